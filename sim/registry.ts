// Where feature modules plug in: core methods of the gateway, paths of each service, web pages and seed parts.
// An area module (sim/core/<area>.ts, sim/wallet/<area>.ts ...) calls the register functions when it is imported;
// the folder's index.ts imports it. Registering a name twice is an error, so two areas never shadow each other.
import type { SimContext } from './context';
import type { SimState } from './state';
import type { HttpMethod, RespuestaMutual, SimReply } from './types';
import type { SeedContext } from './seed';

/** A core method: the method's `data` (parsed) in, `respuestaMutual` out. Throw `Refusal` (or use ctx.refuse) to refuse. */
/** A core method: the parsed `data` text, and the headers of the gateway request (names in lower case). */
export type CoreMethod = (
  ctx: SimContext,
  data: Record<string, unknown>,
  headers: Readonly<Record<string, string>>,
) => RespuestaMutual | Promise<RespuestaMutual>;

/** A request to one service path. */
export interface PathRequest {
  method: HttpMethod;
  /** The path inside the service, decoded: "/consultaUsuarioLoginNewp", "/storage/123.pdf". */
  path: string;
  /** For a route registered as "/prefix/*": what follows "/prefix/" (decoded; may hold "/"). */
  rest: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
}

export type PathHandler = (ctx: SimContext, req: PathRequest) => SimReply | Promise<SimReply>;

/** Services whose paths features register. */
export type RoutedService = 'billetera' | 'traductor' | 'decodificador' | 'verificacion' | 'vendor';

export interface WebPage {
  title: string;
  /** HTML of the page's body. */
  body: string;
}

/** Fills a feature's part of the seed; `seed.now` is the simulator clock at seeding, for dates relative to it. */
export type SeedPart = (state: SimState, seed: SeedContext) => void;

function routeKey(method: HttpMethod, path: string): string {
  return `${method} ${normalisePath(path)}`;
}

/** "/a/b/" and "/a/b" are the same route; the root stays "/". */
export function normalisePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}

export class Registry {
  readonly coreMethods = new Map<string, CoreMethod>();
  readonly routes = new Map<RoutedService, Map<string, PathHandler>>();
  readonly webPages = new Map<string, WebPage>();
  readonly seedParts: SeedPart[] = [];

  coreMethod(name: string, fn: CoreMethod): void {
    if (this.coreMethods.has(name)) throw new Error(`core method "${name}" is registered twice`);
    this.coreMethods.set(name, fn);
  }

  /** `path` is exact, or ends in "/*" to take every path below it. */
  route(service: RoutedService, method: HttpMethod, path: string, fn: PathHandler): void {
    const table = this.routes.get(service) ?? new Map<string, PathHandler>();
    const key = routeKey(method, path);
    if (table.has(key)) throw new Error(`${service} route "${key}" is registered twice`);
    table.set(key, fn);
    this.routes.set(service, table);
  }

  webPage(path: string, page: WebPage): void {
    const key = normalisePath(path);
    if (this.webPages.has(key)) throw new Error(`web page "${key}" is registered twice`);
    this.webPages.set(key, page);
  }

  seedPart(fn: SeedPart): void {
    this.seedParts.push(fn);
  }

  /** The handler for a request path, and what a "/*" route leaves over. */
  findRoute(service: RoutedService, method: HttpMethod, path: string): { fn: PathHandler; rest: string } | undefined {
    const table = this.routes.get(service);
    if (!table) return undefined;
    const exact = table.get(routeKey(method, path));
    if (exact) return { fn: exact, rest: '' };
    const segments = normalisePath(path).split('/');
    for (let n = segments.length - 1; n >= 1; n--) {
      const prefix = segments.slice(0, n).join('/') || '';
      const fn = table.get(`${method} ${prefix}/*`);
      if (fn) return { fn, rest: segments.slice(n).join('/') };
    }
    return undefined;
  }

  clone(): Registry {
    const copy = new Registry();
    this.coreMethods.forEach((fn, name) => copy.coreMethods.set(name, fn));
    this.routes.forEach((table, service) => copy.routes.set(service, new Map(table)));
    this.webPages.forEach((page, path) => copy.webPages.set(path, page));
    copy.seedParts.push(...this.seedParts);
    return copy;
  }
}

/** The registry that area modules fill when imported; each simulator starts from a copy of it. */
export const defaultRegistry = new Registry();

export function registerCoreMethod(name: string, fn: CoreMethod): void {
  defaultRegistry.coreMethod(name, fn);
}

function pathRegistrar(service: RoutedService) {
  return (path: string, fn: PathHandler, method: HttpMethod = 'POST'): void => defaultRegistry.route(service, method, path, fn);
}

/** A wallet back-end path ("/mail"); POST unless told. Pictures under "/Imagenes/" are served by the framework. */
export const registerWalletPath = pathRegistrar('billetera');
/** One of the gateway's own relay or file services ("/comercios", "/subirpdf", GET "/storage/*"). */
export const registerGatewayPath = pathRegistrar('traductor');
export const registerDecoderPath = pathRegistrar('decodificador');
export const registerVerificationPath = pathRegistrar('verificacion');
export const registerVendorPath = pathRegistrar('vendor');

/** A page under "/web/" (opened by the app in the system browser). */
export function registerWebPage(path: string, page: WebPage): void {
  defaultRegistry.webPage(path, page);
}

/** Runs after the seed at every start and reset: fill a feature's own state collections here. */
export function registerSeedPart(fn: SeedPart): void {
  defaultRegistry.seedPart(fn);
}
