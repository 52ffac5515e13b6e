// Type-checks the project as a case-insensitive disk (a Mac, where iOS is built) would see it: every file and folder
// look-up matches names whatever their case, so an import that finds another file there than here fails here too.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const listings = new Map();

function entries(dir) {
  let names = listings.get(dir);
  if (!names) {
    try {
      names = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      names = [];
    }
    listings.set(dir, names);
  }
  return names;
}

// The path as the disk would open it: each part matched without regard to case, the first entry in directory order
// winning as on a Mac; undefined when no such entry exists.
function onDisk(p) {
  const abs = path.resolve(p);
  const parent = path.dirname(abs);
  if (parent === abs) return abs;
  const resolvedParent = onDisk(parent);
  if (resolvedParent === undefined) return undefined;
  const wanted = path.basename(abs).toLowerCase();
  const hit = entries(resolvedParent).find((e) => e.name.toLowerCase() === wanted);
  return hit ? path.join(resolvedParent, hit.name) : undefined;
}

const configPath = path.join(root, 'tsconfig.json');
const parsed = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
const options = { ...parsed.options, noEmit: true, forceConsistentCasingInFileNames: false };
const host = ts.createCompilerHost(options);
const fileOnDisk = (p) => {
  const found = onDisk(p);
  return found !== undefined && fs.statSync(found).isFile() ? found : undefined;
};
host.useCaseSensitiveFileNames = () => false;
host.getCanonicalFileName = (f) => f.toLowerCase();
host.fileExists = (p) => fileOnDisk(p) !== undefined;
host.readFile = (p) => {
  const found = fileOnDisk(p);
  return found === undefined ? undefined : fs.readFileSync(found, 'utf8');
};
host.directoryExists = (p) => {
  const found = onDisk(p);
  return found !== undefined && fs.statSync(found).isDirectory();
};
const getSourceFile = host.getSourceFile.bind(host);
host.getSourceFile = (fileName, languageVersion, onError, create) => {
  const found = fileOnDisk(fileName);
  return found === undefined ? undefined : getSourceFile(found, languageVersion, onError, create);
};

const program = ts.createProgram({ rootNames: parsed.fileNames, options, host });
const diagnostics = ts.getPreEmitDiagnostics(program);
if (diagnostics.length > 0) {
  console.error(
    ts.formatDiagnostics(diagnostics.slice(0, 30), {
      getCanonicalFileName: (f) => f,
      getCurrentDirectory: () => root,
      getNewLine: () => '\n',
    }),
  );
  console.error(`typecheck-mac: ${diagnostics.length} errors with case-insensitive file look-ups`);
  process.exit(1);
}
console.log(`typecheck-mac: ${parsed.fileNames.length} files clean with case-insensitive file look-ups`);
