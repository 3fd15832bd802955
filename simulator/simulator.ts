// One running simulator: its world, its faults and the routing of every request.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BACKEND_ROOT, runScript, scriptByFile } from './backend/dispatch';
import { ErrorCode, reject, type Answer } from './backend/protocol';
import { Clock } from './clock';
import { CONTROL_ROOT, runControl, type ControlTarget } from './control';
import { faultAnswer, Faults, type FaultAnswer } from './faults';
import { callerOrigin, controlRefusal, preflightGrant, readBody, sendJson, sendText, type OriginPolicy } from './http';
import { Gazetteer } from './maps/gazetteer';
import { BASEMAP_PATH, basemapDocument } from './maps/basemap';
import { MAPS_PROXY_ROOT, MAPS_ROOT, mapsAnswer, mapsService } from './maps/service';
import { isOperatorPath, OperatorDesk } from './operator/operator';
import { categoryIcon, driverPhoto } from './pages/media';
import { LEGAL_PAGES } from './pages/legal';
import { CLOSE_PATH, closePage, submitTip, TIP_PATH, tipPage, type Page } from './pages/tip';
import type { Seed } from './world/seed';
import { serveWeb, webFileExists } from './pages/webApp';
import { World } from './world/world';

export interface SimulatorSettings {
  seed: Seed;
  profile: string;
  speed: number;
  serviceCancel?: string;
  testMode: boolean;
  /** Take rides at any hour instead of the area's office hours. */
  alwaysOpen: boolean;
  mapsKey: string;
  distDir: string | null;
  /** Origins besides its own whose pages may call the backend and the maps services. */
  allowedOrigins: ReadonlySet<string>;
  /** The host it listens on, whose name is one of its own origins. */
  host?: string;
  /** Opens the operator's page at /operator; its state and switches need this token. */
  operatorToken?: string;
  log: (line: string) => void;
}

/** Paths that answer the app's fetches, and so the only ones an extra allowed origin may read. */
function isServicePath(path: string): boolean {
  return path.startsWith(BACKEND_ROOT) || path.startsWith(`${MAPS_ROOT}/`) || path.startsWith(`${MAPS_PROXY_ROOT}/`) || path === BASEMAP_PATH;
}

// Requests the app repeats every few seconds; logged only when they fail.
const QUIET_OPERATIONS = new Set(['pollRide', 'pollRoute']);

export class Simulator implements ControlTarget {
  world!: World;
  gazetteer!: Gazetteer;
  private basemap?: string;
  readonly faults = new Faults();
  private readonly media = new Map<string, Buffer>();
  private favicon?: Buffer;
  private policy?: OriginPolicy;
  private profile: string;
  private serviceCancel?: string;
  private readonly operator?: OperatorDesk;

  constructor(private readonly settings: SimulatorSettings) {
    this.profile = settings.profile;
    this.serviceCancel = settings.serviceCancel;
    this.reset({});
    if (settings.operatorToken) this.operator = new OperatorDesk(this, settings.operatorToken, settings.log);
  }

  /** A fresh world from the seed; a new profile or cancellation rule stays for later resets. */
  reset(options: { profile?: string; serviceCancel?: string }): void {
    const profile = options.profile ?? this.profile;
    const world = new World(this.settings.seed, { profile, speed: this.settings.speed, serviceCancel: options.serviceCancel ?? this.serviceCancel }, new Clock());
    this.profile = profile;
    if (options.serviceCancel !== undefined) this.serviceCancel = options.serviceCancel;
    if (this.settings.alwaysOpen) world.officeOverride = true;
    // An answer held on the old world's clock goes out rather than wait on a clock nobody steps.
    this.world?.clock.releaseAll();
    this.world = world;
    this.gazetteer = new Gazetteer(this.settings.seed, world.streets);
    this.faults.clear();
  }

  /**
   * Answers one request. `origin` is the simulator's own address: links in answers and pages
   * are built from it, never from the Host header a caller sent.
   */
  async handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://simulator.invalid');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // No answer is read as another type than it says (a JSON answer as a script, a text as a page).
    res.setHeader('X-Content-Type-Options', 'nosniff');

    // Like the control surface, before any CORS answer, and absent outside demo and test mode.
    if (isOperatorPath(path)) {
      if (!this.operator) {
        req.resume();
        sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
        return;
      }
      await this.operator.handle(req, res, path, Number(new URL(origin).port));
      return;
    }
    // Before any CORS answer: the control surface offers no page of any origin a way in.
    if (path.startsWith(CONTROL_ROOT)) {
      if (!this.settings.testMode) {
        req.resume();
        sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
        return;
      }
      const refusal = controlRefusal(req, Number(new URL(origin).port));
      if (refusal) {
        req.resume();
        sendJson(res, 403, { ok: false, error: `refused: ${refusal}` });
        return;
      }
      await this.control(req, res, path.slice(CONTROL_ROOT.length));
      return;
    }
    // The web app is served from this origin and phones send no Origin, so only pages of the
    // extra allowed origins get a CORS grant. A page of any other origin is refused before a
    // script runs or the proxy spends the maps key: its browser would not let it read the answer,
    // but the sign-in attempt or the key's use would have happened.
    const caller = callerOrigin(req, this.originPolicy(origin));
    if (method === 'OPTIONS') {
      req.resume();
      if (caller.kind === 'allowed' && isServicePath(path)) {
        res.writeHead(204, preflightGrant(caller.origin));
        res.end();
      } else {
        sendText(res, 403, 'text/plain; charset=utf-8', 'Cross-origin requests are not allowed here.');
      }
      return;
    }
    if (isServicePath(path)) {
      res.setHeader('Vary', 'Origin');
      if (caller.kind === 'foreign') {
        req.resume();
        this.settings.log(`refused ${method} ${path}: a page of ${caller.origin}, which is not an allowed origin (--allow-origin)`);
        sendText(res, 403, 'text/plain; charset=utf-8', 'This origin may not call the simulator; start it with --allow-origin naming it.');
        return;
      }
      if (caller.kind === 'allowed') res.setHeader('Access-Control-Allow-Origin', caller.origin);
    }
    if (path.startsWith(BACKEND_ROOT)) return this.backend(req, res, path.slice(BACKEND_ROOT.length), origin);
    if (path === TIP_PATH) return this.tip(req, res, url.searchParams, origin);
    if (path === CLOSE_PATH) return this.sendPage(res, closePage(), origin);
    if (Object.hasOwn(LEGAL_PAGES, path) && (method === 'GET' || method === 'HEAD')) {
      sendText(res, 200, 'text/html; charset=utf-8', method === 'HEAD' ? '' : LEGAL_PAGES[path], { 'Cache-Control': 'public, max-age=300', ...this.framedByTheAppOnly() });
      return;
    }
    if (path.startsWith('/server/media/')) return this.sendMedia(res, path);
    if (path.startsWith(`${MAPS_ROOT}/`)) return this.maps(req, res, path.slice(MAPS_ROOT.length), url.searchParams);
    if (path.startsWith(`${MAPS_PROXY_ROOT}/`)) {
      // The web app's same-origin proxy: the page carries no key, the proxy adds it.
      const query = new URLSearchParams(url.searchParams);
      query.set('key', this.settings.mapsKey);
      return this.maps(req, res, path.slice(MAPS_PROXY_ROOT.length), query);
    }
    if (path === BASEMAP_PATH && (method === 'GET' || method === 'HEAD')) {
      this.basemap ??= JSON.stringify(basemapDocument(this.world.streets, this.gazetteer));
      sendText(res, 200, 'application/geo+json; charset=utf-8', method === 'HEAD' ? '' : this.basemap, { 'Cache-Control': 'public, max-age=3600' });
      return;
    }
    if (path.startsWith('/server/') || path.startsWith('/maps/')) {
      sendJson(res, 404, { errorCode: ErrorCode.UNKNOWN_SCRIPT, data: {}, message: `Nothing is served at ${path}.` });
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (path === '/favicon.ico' && !webFileExists(this.settings.distDir, path)) {
      // Browsers ask for it on every page; an answer keeps their consoles free of 404s.
      this.favicon ??= categoryIcon('mountain', '#a5592d');
      sendText(res, 200, 'image/png', this.favicon, { 'Cache-Control': 'public, max-age=86400' });
      return;
    }
    serveWeb(res, this.settings.distDir, path, method === 'HEAD', req);
  }

  private originPolicy(ownOrigin: string): OriginPolicy {
    this.policy ??= { ownPort: Number(new URL(ownOrigin).port || 80), ownHost: this.settings.host, allowed: this.settings.allowedOrigins };
    return this.policy;
  }

  private async backend(req: IncomingMessage, res: ServerResponse, file: string, origin: string): Promise<void> {
    const script = scriptByFile(file);
    const started = Date.now();
    const logged = (status: number, code: number | 'fault') => {
      if (!script || !QUIET_OPERATIONS.has(script.operation) || code !== 0) {
        this.settings.log(`POST ${file} ${status} errorCode=${code} ${Date.now() - started}ms`);
      }
    };
    const send = (answer: Answer, extra: Record<string, string> = {}) => {
      sendJson(res, answer.status, answer.body, extra);
      logged(answer.status, answer.body.errorCode);
    };
    if (!script) {
      req.resume();
      send(reject(404, ErrorCode.UNKNOWN_SCRIPT, `There is no script ${file}.`));
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      send(reject(405, ErrorCode.WRONG_METHOD, 'Scripts take POST requests.'), { Allow: 'POST' });
      return;
    }
    const body = await readBody(req);
    if (!body.ok) {
      send(reject(413, ErrorCode.BODY_TOO_LARGE, 'The body is larger than 1 MB.'), { Connection: 'close' });
      return;
    }
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      send(reject(415, ErrorCode.WRONG_MEDIA_TYPE, 'Bodies are JSON (application/json).'));
      return;
    }
    const injected = await this.injectFault(script.operation, req, res);
    if (injected) {
      logged(injected.status, 'fault');
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.text);
    } catch {
      send(reject(400, ErrorCode.MALFORMED_BODY, 'The body is not valid JSON.'));
      return;
    }
    send(runScript(this.world, script, parsed, origin));
  }

  /**
   * The one place a test's fault stands in for a service (a backend script, a maps service or
   * the tip page): its delay is waited out first, on the simulator's clock (a test with the clock
   * frozen holds the answer until it steps the clock past the delay), then its answer, when it has one, is sent in
   * the service's place. Returns what was sent; nothing when the service is to answer.
   */
  private async injectFault(target: string, req: IncomingMessage, res: ServerResponse): Promise<FaultAnswer | undefined> {
    const fault = this.faults.take([target]);
    if (!fault) return undefined;
    if (fault.delayMs) await this.world.clock.after(fault.delayMs);
    const answer = faultAnswer(fault);
    if (!answer) return undefined;
    req.resume();
    if (answer.kind === 'raw') sendText(res, answer.status, answer.contentType, answer.text);
    else sendJson(res, answer.status, answer.body);
    return answer;
  }

  private async maps(req: IncomingMessage, res: ServerResponse, subpath: string, query: URLSearchParams): Promise<void> {
    req.resume();
    const service = mapsService(subpath);
    if (!service) {
      sendJson(res, 404, { error_message: `No maps service at ${MAPS_ROOT}${subpath}.`, status: 'NOT_FOUND' });
      return;
    }
    if (req.method !== 'GET') {
      sendJson(res, 405, { error_message: 'The maps services take GET requests.', status: 'INVALID_REQUEST' }, { Allow: 'GET' });
      return;
    }
    if (await this.injectFault(service.name, req, res)) return;
    const answer = mapsAnswer(service, query, {
      key: this.settings.mapsKey,
      gazetteer: this.gazetteer,
      streets: this.world.streets,
    });
    sendJson(res, answer.status, answer.body);
  }

  private async tip(req: IncomingMessage, res: ServerResponse, query: URLSearchParams, origin: string): Promise<void> {
    if (await this.injectFault('tip', req, res)) return;
    if (req.method === 'POST') {
      const body = await readBody(req);
      if (!body.ok) {
        sendText(res, 413, 'text/plain; charset=utf-8', 'Too large', { Connection: 'close' });
        return;
      }
      this.sendPage(res, submitTip(this.world, query, new URLSearchParams(body.text)), origin);
      return;
    }
    req.resume();
    this.sendPage(res, tipPage(this.world, query), origin);
  }

  private sendPage(res: ServerResponse, page: Page, origin: string): void {
    if (page.redirect) {
      res.writeHead(page.status, { Location: `${origin}${page.redirect}`, 'Content-Length': 0, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    sendText(res, page.status, 'text/html; charset=utf-8', page.html ?? '', { 'Cache-Control': 'no-store', ...this.framedByTheAppOnly() });
  }

  /**
   * The rating and legal pages are shown in the app's frame, and in no other site's page, where
   * a rider could be led to press the tip form's buttons unawares.
   */
  private framedByTheAppOnly(): Record<string, string> {
    return { 'Content-Security-Policy': ["frame-ancestors 'self'", ...this.settings.allowedOrigins].join(' ') };
  }

  /**
   * Draws an image at its first request. "/server/media/drivers/12.png" looks for driver 12 in the
   * seed; an unknown id or another path shape ends in 404.
   */
  private sendMedia(res: ServerResponse, path: string): void {
    let png = this.media.get(path);
    if (!png) {
      const driver = /^\/server\/media\/drivers\/(\d+)\.png$/.exec(path);
      const category = /^\/server\/media\/categories\/(\d+)\.png$/.exec(path);
      const { seed } = this.settings;
      if (driver) {
        const d = seed.fleet.drivers.find((x) => x.driverId === Number(driver[1]));
        if (d) png = driverPhoto(d.photoColor);
      } else if (category) {
        const c = seed.categories.find((x) => x.categoryId === Number(category[1]));
        if (c) png = categoryIcon(c.icon, c.color);
      }
      if (png) this.media.set(path, png);
    }
    if (!png) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    sendText(res, 200, 'image/png', png, { 'Cache-Control': 'public, max-age=86400' });
  }

  /** A control request that passed `controlRefusal`: a POST with a JSON body. */
  private async control(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const body = await readBody(req);
    if (!body.ok) {
      sendJson(res, 413, { ok: false, error: 'too large' });
      return;
    }
    let parsed: unknown;
    try {
      parsed = body.text.trim() === '' ? {} : JSON.parse(body.text);
    } catch {
      sendJson(res, 400, { ok: false, error: 'the body is not JSON' });
      return;
    }
    const answer = runControl(this, name, parsed);
    sendJson(res, answer.status, answer.body);
  }
}
