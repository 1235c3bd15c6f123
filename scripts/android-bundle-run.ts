/**
 * Runs an exported Android JavaScript bundle in Node, as far as a phone would before its first
 * frame: module start-up, `AppRegistry` and the first render of the entry screen. The native
 * side is a permissive stand-in (every module, method and constant exists and answers
 * "nothing"), so what fails is the JavaScript itself: a stand-in missing a name, a side effect
 * shaken away, a module the export rewrote wrongly.
 */
import { runInContext, createContext } from 'node:vm';

/** One node of the native view tree the renderer builds. */
export interface ShadowNode {
  readonly viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
}

export interface BundleRun {
  /** Every error the bundle threw, reported or logged as an error, in order. */
  readonly errors: string[];
  /** The trees the renderer committed, last one last. */
  readonly commits: ShadowNode[][];
}

export interface BundleRunOptions {
  /** The app key that `AppRegistry` runs. */
  readonly appKey?: string;
  /** Resolves the run once the committed tree shows this text. */
  readonly untilText: string;
  /** The animation library's build-time flags, as its native part is built with them. */
  readonly reanimatedFlags?: Readonly<Record<string, boolean>>;
  /** How long the app may take to show it, in milliseconds of host time. */
  readonly timeoutMs?: number;
}

// Errors of the bundle's own realm are no `instanceof Error` here: read their stack.
const describeError = (error: unknown): string => {
  const stack = (error as { stack?: unknown } | null)?.stack;
  if (typeof stack === 'string') return stack;
  return typeof error === 'string' ? error : (JSON.stringify(error) ?? 'undefined');
};

/**
 * A value that is whatever its user takes it for: a function, an object with every member, a
 * promise (of a value without `then`, so awaiting it ends) and, as a primitive, 0 or ''. What
 * the bundle assigns to it stays.
 */
function permissive(thenable = true, path = 'native'): unknown {
  const own = new Map<PropertyKey, unknown>();
  // Named after where it came from, which a debugger shows.
  const target = { [path]: function () {} }[path];
  const proxy: unknown = new Proxy(target, {
    get(_, key) {
      if (own.has(key)) return own.get(key);
      if (key === 'then')
        return thenable ? (ok: (v: unknown) => void) => ok(permissive(false)) : undefined;
      // As text 'null', which JSON.parse reads as nothing.
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : 'null');
      if (key === Symbol.iterator) return function* nothing() {};
      if (key === 'toString' || key === 'toJSON') return () => '';
      if (key === 'valueOf') return () => 0;
      if (key === 'length') return 0;
      if (key === 'prototype') return target.prototype;
      if (typeof key === 'symbol' || key === '$$typeof' || key === '__esModule') return undefined;
      const member = permissive(true, `${path}.${key}`);
      own.set(key, member);
      return member;
    },
    set(_, key, value) {
      own.set(key, value);
      return true;
    },
    has: () => true,
    apply: () => permissive(true, `${path}()`),
    construct: () => permissive(false) as object,
  });
  return proxy;
}

/** `value` with these members set. */
function withMembers(value: unknown, members: Record<string, unknown>): unknown {
  Object.assign(value as object, members);
  return value;
}

/** A map of names to stand-ins, with concrete answers where a permissive one would mislead. */
function moduleTable(concrete: Record<string, unknown>): (name: string) => unknown {
  const made = new Map<string, unknown>();
  return (name) => {
    if (!made.has(name)) {
      const given = concrete[name];
      // A module given in part answers the rest permissively.
      made.set(
        name,
        !(name in concrete)
          ? permissive(false, name)
          : given === null
            ? null
            : new Proxy(given as object, {
                get: (t, key) =>
                  key in t ? (t as Record<PropertyKey, unknown>)[key] : permissive(true, name),
              }),
      );
    }
    return made.get(name);
  };
}

const screen = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };

/** A phone on its first start: the preferences and the secure store hold nothing yet. */
function emptyStores(): Record<string, unknown> {
  const prefs = new Map<string, string>();
  type Done = (errors: unknown, result?: unknown) => void;
  const preferences = {
    multiGet: (keys: string[], done: Done) =>
      done(
        null,
        keys.map((key) => [key, prefs.get(key) ?? null]),
      ),
    multiSet: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) prefs.set(key, value);
      done(null);
    },
    multiMerge: (pairs: [string, string][], done: Done) => {
      for (const [key, value] of pairs) prefs.set(key, value);
      done(null);
    },
    multiRemove: (keys: string[], done: Done) => {
      for (const key of keys) prefs.delete(key);
      done(null);
    },
    getAllKeys: (done: Done) => done(null, [...prefs.keys()]),
    clear: (done: Done) => {
      prefs.clear();
      done(null);
    },
  };
  const secrets = new Map<string, string>();
  const secureStore = {
    getValueWithKeyAsync: (key: string) => Promise.resolve(secrets.get(key) ?? null),
    setValueWithKeyAsync: (value: string, key: string) => {
      secrets.set(key, value);
      return Promise.resolve();
    },
    deleteValueWithKeyAsync: (key: string) => {
      secrets.delete(key);
      return Promise.resolve();
    },
  };
  return {
    PlatformLocalStorage: preferences,
    RNCAsyncStorage: preferences,
    RNC_AsyncSQLiteDBStorage: preferences,
    ExpoSecureStore: secureStore,
  };
}

/** The Fabric renderer's host side: it keeps the trees it is given. */
function fabricUiManager(commits: ShadowNode[][]): Record<string, unknown> {
  const node = (viewName: string, props: unknown, children: ShadowNode[] = []): ShadowNode => ({
    viewName,
    props: { ...(props as Record<string, unknown>) },
    children,
  });
  const host: Record<string, unknown> = {
    createNode: (_tag: number, viewName: string, _root: number, props: unknown) =>
      node(viewName, props),
    cloneNode: (n: ShadowNode) => node(n.viewName, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: ShadowNode) => node(n.viewName, n.props),
    cloneNodeWithNewProps: (n: ShadowNode, props: unknown) =>
      node(n.viewName, { ...n.props, ...(props as object) }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: ShadowNode, props: unknown) =>
      node(n.viewName, { ...n.props, ...(props as object) }),
    appendChild: (parent: ShadowNode, child: ShadowNode) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => set.push(child),
    completeRoot: (_root: number, set: ShadowNode[]) => commits.push(set),
    findShadowNodeByTag_DEPRECATED: () => null,
    getBoundingClientRect: () => [0, 0, screen.width, screen.height],
  };
  return new Proxy(host, {
    get: (t, key) => (key in t ? t[key as string] : permissive()),
    has: () => true,
  });
}

/** Every text in a committed tree, in order. */
export function textsOf(nodes: readonly ShadowNode[]): string[] {
  return nodes.flatMap((n) => [
    ...(typeof n.props.text === 'string' ? [n.props.text] : []),
    ...textsOf(n.children),
  ]);
}

/**
 * Evaluates `code` (a Metro bundle for Android), runs the app and waits for its first frame
 * with `untilText`. Resolves with what happened; the caller decides what fails.
 */
export async function runAndroidBundle(
  code: string,
  options: BundleRunOptions,
): Promise<BundleRun> {
  const errors: string[] = [];
  const commits: ShadowNode[][] = [];
  const callable = new Map<string, () => unknown>();
  const report = (error: unknown) => errors.push(describeError(error));
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const guarded =
    <A extends unknown[]>(run: (...args: A) => unknown) =>
    (...args: A) => {
      try {
        run(...args);
      } catch (error) {
        report(error);
      }
    };
  const setTimer = (run: (...a: unknown[]) => unknown, ms?: number, ...args: unknown[]) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      guarded(run)(...args);
    }, ms);
    timers.add(timer);
    return timer;
  };
  const clearTimer = (timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.delete(timer);
  };
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const start = Date.now();
  const logger = {
    ...console,
    log: () => {},
    info: () => {},
    debug: () => {},
    warn: () => {},
    error: (...args: unknown[]) => report(args.map(describeError).join(' ')),
  };
  const exceptionsManager = {
    reportException: (data: { message?: string; stack?: unknown }) =>
      report(data.message ?? JSON.stringify(data)),
    reportFatalException: (message: string) => report(message),
    reportSoftException: (message: string) => report(message),
    updateExceptionMessage: () => {},
    dismissRedbox: () => {},
  };
  const constants = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 0, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'smoke',
        Model: 'smoke',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'smoke',
        Manufacturer: 'smoke',
      }),
      getAndroidID: () => 'smoke',
    },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window: screen, screen } }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'nl_BE',
      }),
    },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: screen.width, height: screen.height },
        },
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///android/index.bundle' }) },
    ExceptionsManager: exceptionsManager,
    // Without the native flags, every feature flag keeps its JavaScript default.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
    NativeMicrotasksCxx: { queueMicrotask: (run: () => void) => queueMicrotask(guarded(run)) },
    NativePerformanceCxx: null,
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (run: (deadline: object) => void) =>
        setTimer(() => run({ didTimeout: false, timeRemaining: () => 10 })),
      cancelIdleCallback: clearTimer,
    },
  };
  const nativeModule = moduleTable({ ...constants, ...emptyStores() });
  const nativeModuleProxy = new Proxy({}, { get: (_, key) => nativeModule(String(key)) });
  const sandbox: Record<string, unknown> = {
    console: logger,
    setTimeout: setTimer,
    clearTimeout: clearTimer,
    setInterval: (run: () => void, ms?: number) => {
      const timer = setInterval(guarded(run), ms);
      intervals.add(timer);
      return timer;
    },
    clearInterval: (timer: ReturnType<typeof setInterval>) => {
      clearInterval(timer);
      intervals.delete(timer);
    },
    queueMicrotask: (run: () => void) => queueMicrotask(guarded(run)),
    requestAnimationFrame: (run: (t: number) => void) =>
      setTimer(() => run(Date.now() - start), 16),
    cancelAnimationFrame: clearTimer,
    nativePerformanceNow: () => Date.now() - start,
    performance: { now: () => Date.now() - start },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) =>
      callable.set(name, factory),
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy,
    nativeFabricUIManager: fabricUiManager(commits),
    // The host objects that the animation libraries' native parts install.
    __workletsModuleProxy: permissive(false, '__workletsModuleProxy'),
    __reanimatedModuleProxy: withMembers(permissive(false, '__reanimatedModuleProxy'), {
      getStaticFeatureFlag: (name: string) => options.reanimatedFlags?.[name] ?? false,
    }),
    // What the Hermes runtime provides that Node does not.
    TextEncoder,
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: () => {} },
    // The Expo modules' host object; their JavaScript extends these classes.
    expo: new Proxy(
      {
        modules: new Proxy({}, { get: (_, key) => nativeModule(String(key)) }),
        EventEmitter: class EventEmitter {
          addListener() {
            return { remove() {} };
          }
          removeListener() {}
          removeAllListeners() {}
          emit() {}
          listenerCount() {
            return 0;
          }
        },
        SharedObject: class SharedObject {
          release() {}
        },
        SharedRef: class SharedRef {
          release() {}
        },
        NativeModule: class NativeModule {},
        uuidv4: () => '00000000-0000-4000-8000-000000000000',
        uuidv5: () => '00000000-0000-5000-8000-000000000000',
        getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
        reloadAppAsync: async () => {},
      },
      { get: (t, key) => (key in t ? t[key as keyof typeof t] : permissive(false)) },
    ),
  };
  // Metro reports a module that throws while it loads to ErrorUtils and goes on; so do the
  // app's own error handlers. Every such report is a failure here, whoever handles it after.
  let errorUtils: Record<string, unknown> | undefined;
  Object.defineProperty(sandbox, 'ErrorUtils', {
    get: () => errorUtils,
    set(value: Record<string, unknown>) {
      const original = { ...value };
      errorUtils = Object.assign(value, {
        reportError: (error: unknown) => {
          report(error);
          (original.reportError as (e: unknown) => void)(error);
        },
        reportFatalError: (error: unknown) => {
          report(error);
          (original.reportFatalError as (e: unknown) => void)(error);
        },
      });
    },
  });
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  const context = createContext(sandbox);

  const rejected = (reason: unknown) => report(reason);
  process.on('unhandledRejection', rejected);
  try {
    try {
      runInContext(code, context, { filename: 'index.android.bundle' });
    } catch (error) {
      report(error);
      return { errors, commits };
    }
    const registry = (callable.get('AppRegistry')?.() ?? sandbox.RN$AppRegistry) as
      { runApplication(key: string, params: object): void } | undefined;
    if (!registry) {
      errors.push('The bundle registered no AppRegistry');
      return { errors, commits };
    }
    try {
      registry.runApplication(options.appKey ?? 'main', {
        rootTag: 1,
        initialProps: {},
        fabric: true,
      });
    } catch (error) {
      report(error);
      return { errors, commits };
    }
    const deadline = Date.now() + (options.timeoutMs ?? 30_000);
    const shown = () => commits.some((tree) => textsOf(tree).includes(options.untilText));
    while (!shown() && errors.length === 0 && Date.now() < deadline) {
      await new Promise((ok) => setTimeout(ok, 20));
    }
    if (!shown() && errors.length === 0) {
      const last = commits.at(-1);
      errors.push(
        `No frame showed "${options.untilText}" in time; the last one showed: ${
          last ? JSON.stringify(textsOf(last)) : 'nothing (no frame was committed)'
        }`,
      );
    }
    return { errors, commits };
  } finally {
    process.off('unhandledRejection', rejected);
    timers.forEach(clearTimeout);
    intervals.forEach(clearInterval);
  }
}
