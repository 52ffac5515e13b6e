import { useCallback, useEffect, useRef, useState } from 'react';
import { constantesApp, dirApi, indiceTema, tema, temaServer } from '../config/constants';
import type { Tema } from '../config/themes';
import type { SesionCore } from '../net/core/sesion';
import { CLAVES, DatosMutual, DatosSocio, dividirUrl, leerRegistro, leerTexto } from './records';

/** What a screen holds from the stored records; build defaults until a record has been read. */
export interface ScreenConf {
  /** Gateway address ("datosTraductor", used as stored). */
  traductor: string;
  dirUrl: string;
  dirPuerto: string;
  dirApi: string;
  temaIndex: number;
  tema: Tema;
  mutual?: DatosMutual;
  socio?: DatosSocio;
  /** Session token (parsed from the JSON string of "datosToken"). */
  token?: string;
  /** Profile-picture address. */
  imagen?: string;
  logo?: string;
  emailMutual?: string;
  /** `login_fails` of the mutual record, 3 until one is read. */
  loginFails: number;
  /** What the core clients take: the destination, the member and the token above, in one record. */
  sesion: SesionCore;
}

/** The session record of a conf: its gateway and core server, its member's `nro_persona` and its token. */
export function armarSesion(c: Pick<ScreenConf, 'traductor' | 'dirUrl' | 'dirPuerto' | 'socio' | 'token'>): SesionCore {
  return { destino: { traductor: c.traductor, dirUrl: c.dirUrl, dirPuerto: c.dirPuerto }, persona: c.socio?.nro_persona, token: c.token };
}

/** A conf whose session record follows its other fields (for a conf put together from parts, as tests do). */
export function conSesion<C extends ScreenConf>(c: C): C {
  return { ...c, sesion: armarSesion(c) };
}

export function confPorDefecto(temaIndex: number = temaServer): ScreenConf {
  const destino = {
    traductor: constantesApp.traductorCertificado,
    dirUrl: constantesApp.urlMutualServer,
    dirPuerto: String(constantesApp.puertoMutualServer),
  };
  return {
    ...destino,
    dirApi,
    temaIndex: indiceTema(temaIndex),
    tema: tema(temaIndex),
    loginFails: 3,
    sesion: armarSesion(destino),
  };
}

/**
 * Reads the shared records in order: the gateway address, the mutual record (core server, theme, logo, mail),
 * the member record, the session token and the picture address. An absent or unreadable record keeps the defaults.
 * The session record (`sesion`) is built once from what was read.
 */
export async function readConf(base: ScreenConf = confPorDefecto()): Promise<ScreenConf> {
  const conf: ScreenConf = { ...base };
  const traductor = await leerTexto(CLAVES.traductor);
  if (traductor) conf.traductor = traductor;

  const mutual = await leerRegistro<DatosMutual>(CLAVES.mutual);
  if (mutual && typeof mutual === 'object' && !Array.isArray(mutual)) {
    // the record's other fields (flags, theme, logo) hold even when its `url` does not split: the core server then
    // stays the build's default
    conf.mutual = mutual;
    const core = dividirUrl(mutual.url);
    if (core) {
      conf.dirUrl = core.dir_url;
      conf.dirPuerto = core.dir_puerto;
    }
    conf.temaIndex = indiceTema(mutual.theme_id);
    conf.tema = tema(conf.temaIndex);
    if (typeof mutual.logo === 'string') conf.logo = mutual.logo;
    if (typeof mutual.email_mutual === 'string') conf.emailMutual = mutual.email_mutual;
    const fails = Number(mutual.login_fails);
    if (mutual.login_fails !== undefined && mutual.login_fails !== null && Number.isFinite(fails)) conf.loginFails = fails;
  }

  const socio = await leerRegistro<DatosSocio>(CLAVES.socio);
  if (socio && typeof socio === 'object' && !Array.isArray(socio)) conf.socio = socio;

  const token = await leerRegistro<unknown>(CLAVES.token);
  if (typeof token === 'string') conf.token = token;

  const imagen = await leerRegistro<unknown>(CLAVES.imagen);
  if (typeof imagen === 'string') conf.imagen = imagen;

  conf.sesion = armarSesion(conf);
  return conf;
}

/** True while the component is mounted; for answers and timers that may arrive after the screen has closed. */
export function useMounted(): React.MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The screen frame: `readConf` runs once when the screen opens; the load stage `etapaCarga` starts at 2 (reading),
 * becomes 1 when the records are read (the screen sends its first requests), and the screen sets 0 (content).
 * `onLoaded` runs once, at stage 1, with the records read.
 */
export function useScreenFrame(onLoaded?: (conf: ScreenConf) => void, temaInicial?: number) {
  const [conf, setConf] = useState<ScreenConf>(() => confPorDefecto(temaInicial));
  const [etapaCarga, setEtapaCargaState] = useState(2);
  const mounted = useMounted();
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;

  useEffect(() => {
    let alive = true;
    readConf(confPorDefecto(temaInicial)).then((read) => {
      if (!alive) return;
      setConf(read);
      setEtapaCargaState((e) => (e === 2 ? 1 : e));
      loadedRef.current?.(read);
    });
    return () => {
      alive = false;
    };
    // runs once when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setEtapaCarga = useCallback(
    (stage: number) => {
      if (mounted.current) setEtapaCargaState(stage);
    },
    [mounted],
  );

  return { conf, setConf, etapaCarga, setEtapaCarga, mounted };
}
