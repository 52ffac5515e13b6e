// Shared formats, text validators and the location permission routines.
import { alertPort } from '../platform/alert';
import { locationPort } from '../platform/location';

// ---------------------------------------------------------------------------------------------------------------
// Money

// An optional sign, digits with at most one decimal point, then an optional exponent; leading white space skipped.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** Reads an amount as a number: a number as it is, a text from its start; whatever cannot be read counts as 0. */
function readAmount(amount: unknown): number {
  let value = 0;
  if (typeof amount === 'number') value = amount;
  else if (typeof amount === 'string') {
    const match = LEADING_NUMBER.exec(amount);
    if (match) value = Number(match[1]);
  }
  return Number.isFinite(value) ? value : 0;
}

/** The exact value of a finite double as mantissa * 2^exponent (mantissa >= 0 for a value >= 0). */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  return biased === 0 ? { mantissa: fraction, exponent: -1074 } : { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** The double's absolute value in hundredths, rounded to the nearest; an exact half goes up (away from zero). */
function roundToHundredths(value: number): bigint {
  const { mantissa, exponent } = decompose(Math.abs(value));
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const whole = scaled >> shift;
  const rest = scaled - (whole << shift);
  return rest * 2n >= 1n << shift ? whole + 1n : whole;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** An amount in cents (a number or a text holding one) as units with two decimals: 123456 -> "1,234.56". */
export function formatMoney(cents: number | string | null | undefined): string {
  const units = readAmount(cents) / 100;
  const hundredths = roundToHundredths(units);
  const decimals = (hundredths % 100n).toString().padStart(2, '0');
  return `${units < 0 ? '-' : ''}${groupThousands((hundredths / 100n).toString())}.${decimals}`;
}

/** The money format with its two separators exchanged ("." between thousands, "," before the decimals), as the
 * card purchases and the loan simulation show amounts: 123456 -> "1.234,56". */
export function formatMoneyComa(cents: number | string | null | undefined): string {
  return formatMoney(cents).replace(/[.,]/g, (c) => (c === '.' ? ',' : '.'));
}

// ---------------------------------------------------------------------------------------------------------------
// Dates

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Characters `from` to `to` of the text, counted from 1; positions beyond the end give nothing. */
const chars = (text: string, from: number, to: number): string => text.slice(from - 1, to);

/** A core date "YYYY-MM-DD..." as "DD/MM/YYYY"; what follows the day is ignored. */
export function formatDate(fecha: string): string {
  const t = asText(fecha);
  return `${chars(t, 9, 10)}/${chars(t, 6, 7)}/${chars(t, 1, 4)}`;
}

/** A core date "YYYY-MM-DD..." as "DD/MM/YY". */
export function formatDateChico(fecha: string): string {
  const t = asText(fecha);
  return `${chars(t, 9, 10)}/${chars(t, 6, 7)}/${chars(t, 3, 4)}`;
}

const MESES: Record<string, string> = {
  '01': 'Ene',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Abr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Ago',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dic',
};

/** A day-month text "DD/MM..." as the month's abbreviation, "-" and the day: "05/03/2024" -> "Mar-05". */
export function formatDateReducido(fecha: string): string {
  const t = asText(fecha);
  const mes = chars(t, 4, 5);
  return `${Object.prototype.hasOwnProperty.call(MESES, mes) ? MESES[mes] : ''}-${chars(t, 1, 2)}`;
}

const dosCifras = (n: number): string => String(n).padStart(2, '0');

/** A calendar day: `utc` is its midnight in UTC (ms), for counting days between two of them. */
export interface DiaCalendario {
  anio: number;
  mes: number;
  dia: number;
  utc: number;
}

/**
 * The calendar day at the start of a text "YYYY-MM-DD" (a time, a blank or any other non-digit may follow);
 * undefined when the text does not start with a real day ("2026-02-30", "2026-1-5", "20260105").
 */
export function leerFechaIso(fecha: unknown): DiaCalendario | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?!\d)/.exec(asText(fecha));
  if (!m) return undefined;
  const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(anio, mes - 1, dia));
  const real = d.getUTCFullYear() === anio && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
  return real ? { anio, mes, dia, utc: d.getTime() } : undefined;
}

/** The calendar date at the start of a "YYYY-MM-DD..." text, as a day number; undefined when it has none. */
function diaDe(t: unknown): number | undefined {
  const d = leerFechaIso(t);
  return d ? d.utc / 86_400_000 : undefined;
}

/** Calendar days from `desde` to `hasta` ("YYYY-MM-DD", anything after the date ignored); undefined for a bad date. */
export function diasEntre(desde: unknown, hasta: unknown): number | undefined {
  const a = diaDe(desde);
  const b = diaDe(hasta);
  return a === undefined || b === undefined ? undefined : b - a;
}

/** A date of the phone's clock, in local time, as "DD/MM/YYYY". */
export function formatDateString(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;
}

// ---------------------------------------------------------------------------------------------------------------
// Text validators

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** True when the whole text is an e-mail address (dotted or quoted local part; domain name or bracketed address). */
export function validateEmail(email: string): boolean {
  return EMAIL.test(asText(email));
}

// Unicode white space: tab, line breaks (LF, VT, FF, CR, NEL, LS, PS), blank, no-break space and the other spaces.
const WHITE_SPACE = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;

/** True when the text holds at least one white-space character. */
export function validaEspacio(texto: string): boolean {
  return WHITE_SPACE.test(asText(texto));
}

/** True when the text is not empty and holds only ASCII letters and decimal digits. */
export function validaTexto(texto: string): boolean {
  return /^[A-Za-z0-9]+$/.test(asText(texto));
}

// ---------------------------------------------------------------------------------------------------------------
// Location

/** Latitude, longitude, then the latitude and longitude spans (degrees) of a map region centred on the position. */
export type Coordenadas = [latitud: number, longitud: number, deltaLatitud: number, deltaLongitud: number];

const DELTA_LATITUD = 0.005;
const DELTA_LONGITUD = 0.0005;

function alertaPermisoNoOtorgado() {
  alertPort.show('Permiso no otorgado', 'Si no habilita el permiso, no podrá operar en la billetera.', [
    { text: 'Abrir Configuración', onPress: () => void abrirConfiguracion() },
  ]);
}

function alertaErrorPermisos() {
  alertPort.show('Error', 'Hubo un problema al verificar los permisos.');
}

function alertaSinUbicacion() {
  alertPort.show('No se otorgo el permiso de Localización', 'No se pudo obtener la ubicación. Intenta nuevamente.', [
    { text: 'Reintentar', onPress: () => void solicitarPermiso() },
  ]);
}

function alertaPermisoRechazado() {
  alertPort.show('Permiso Rechazado ', 'Debes conceder el permiso para continuar.', [
    { text: 'Intentar de nuevo', onPress: () => void verificarPermisoUbicacion() },
  ]);
}

/**
 * Asks for the location permission when the system still can and proves that a position can be read.
 * Completes without waiting for the position; every failure ends in an alert.
 */
export async function verificarPermisoUbicacion(): Promise<void> {
  let permiso;
  try {
    permiso = await locationPort.permissionStatus();
    if (permiso === 'denied' || permiso === 'blocked') permiso = await locationPort.requestPermission();
  } catch {
    alertaErrorPermisos();
    return;
  }
  if (permiso === 'granted') void obtenerUbicacion();
  else alertaPermisoNoOtorgado();
}

/** Reads the position once, only to prove it can be read: on failure, alert "No se otorgo el permiso de Localización". */
export async function obtenerUbicacion(): Promise<void> {
  try {
    await locationPort.currentPosition();
  } catch {
    alertaSinUbicacion();
  }
}

/** Requests the permission again: granted reads the position again, anything else alerts "Permiso Rechazado ". */
export async function solicitarPermiso(): Promise<void> {
  let permiso;
  try {
    permiso = await locationPort.requestPermission();
  } catch {
    alertaErrorPermisos();
    return;
  }
  if (permiso === 'granted') await obtenerUbicacion();
  else alertaPermisoRechazado();
}

/** Opens the app's page in the system settings; nothing is shown whether it opens or not. */
export async function abrirConfiguracion(): Promise<void> {
  try {
    await locationPort.openSettings();
  } catch {
    // Nothing to tell the member: the settings page simply did not open.
  }
}

/** True when the location permission is granted; no dialog, no alert, false when the query fails. */
export async function verificarPermisoLocalizacion(): Promise<boolean> {
  try {
    return (await locationPort.permissionStatus()) === 'granted';
  } catch {
    return false;
  }
}

/** The current position with the map region's spans, or false when the service cannot read one; shows nothing. */
export async function fetchCoordenadas(): Promise<Coordenadas | false> {
  try {
    const { latitude, longitude } = await locationPort.currentPosition();
    return [latitude, longitude, DELTA_LATITUD, DELTA_LONGITUD];
  } catch {
    return false;
  }
}
