// Generates the phone projects (`expo prebuild --no-install`, offline, in a scratch copy that is removed afterwards)
// and checks what the phones will ask: every iOS usage text is the app's own Spanish one, for the prompts the app
// shows and no other; Android asks for the permissions the app uses and no other, counting those that the native
// modules' own manifests add when Gradle merges them, unless the app's manifest removes them.
//   node scripts/check-permisos.mjs      (run by npm test)
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The iOS prompts the app can show: the camera (QR and profile photos), Face ID at log-in, location while in use. */
const TEXTOS_IOS = ['NSCameraUsageDescription', 'NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription'];

/** What the app uses on Android (VIBRATE and RECEIVE_BOOT_COMPLETED serve the notifications). */
const PERMISOS_ANDROID = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];

/** The usage texts of an Info.plist: key -> text. */
export function textosDeUso(plist) {
  return Object.fromEntries([...plist.matchAll(/<key>(\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]));
}

/** The permissions a manifest asks for and those it removes from the merged manifest. */
export function permisosDe(manifest) {
  const pide = new Set();
  const quita = new Set();
  for (const [etiqueta] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const nombre = /android:name="([^"]+)"/.exec(etiqueta)?.[1];
    if (!nombre) continue;
    (/tools:node="remove"/.test(etiqueta) ? quita : pide).add(nombre);
  }
  return { pide, quita };
}

/** A text a member reads in Spanish: ours start "La billetera"; the modules' English defaults start "Allow". */
const esCastellano = (texto) => /^La billetera /.test(texto) && !/\bAllow\b/.test(texto);

/** What is wrong with the generated projects (nothing: an empty list). */
export function faltas({ plist, manifest, manifestsModulos }) {
  const errores = [];
  const textos = textosDeUso(plist);
  for (const [clave, texto] of Object.entries(textos)) {
    if (!TEXTOS_IOS.includes(clave)) errores.push(`iOS asks for ${clave}, which the app never uses`);
    else if (!esCastellano(texto)) errores.push(`iOS ${clave} is not the app's Spanish text: "${texto}"`);
  }
  for (const clave of TEXTOS_IOS) if (!(clave in textos)) errores.push(`iOS has no ${clave}`);
  if (/Allow \$\(PRODUCT_NAME\)/.test(plist)) errores.push('Info.plist keeps a module default in English');

  const app = permisosDe(manifest);
  const pedidos = new Set(app.pide);
  for (const m of manifestsModulos) for (const p of permisosDe(m).pide) if (!app.quita.has(p)) pedidos.add(p);
  for (const p of [...pedidos].sort()) if (!PERMISOS_ANDROID.includes(p)) errores.push(`Android asks for ${p}, which the app never uses`);
  for (const p of PERMISOS_ANDROID) if (!pedidos.has(p)) errores.push(`Android does not ask for ${p}`);
  return errores;
}

/** The Android manifests of the app's direct dependencies, as Gradle merges them into the app's. */
function manifestsDeModulos(raiz) {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(raiz, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((nombre) => path.join(raiz, 'node_modules', nombre, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'));
}

function generar(raiz) {
  const copia = mkdtempSync(path.join(os.tmpdir(), 'bmq-prebuild-'));
  try {
    for (const parte of ['app.config.ts', 'package.json', 'src/config'])
      cpSync(path.join(raiz, parte), path.join(copia, parte), { recursive: true });
    symlinkSync(path.join(raiz, 'node_modules'), path.join(copia, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: copia,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const carpetaIos = readdirSync(path.join(copia, 'ios')).find((d) => existsSync(path.join(copia, 'ios', d, 'Info.plist')));
    return {
      plist: readFileSync(path.join(copia, 'ios', carpetaIos, 'Info.plist'), 'utf8'),
      manifest: readFileSync(path.join(copia, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    };
  } finally {
    rmSync(copia, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const raiz = process.cwd();
  const errores = faltas({ ...generar(raiz), manifestsModulos: manifestsDeModulos(raiz) });
  if (errores.length > 0) {
    console.error(`check-permisos:\n  ${errores.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`check-permisos: iOS asks ${TEXTOS_IOS.length} things in Spanish, Android ${PERMISOS_ANDROID.length} permissions, all used`);
}
