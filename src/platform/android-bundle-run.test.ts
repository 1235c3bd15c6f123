/**
 * The Android bundle's smoke run (scripts/android-bundle-run.ts) on small bundles of the shape
 * Metro writes: it must fail on what would crash a phone at launch and pass the app that draws.
 */
import type * as BundleRunModule from '../../scripts/android-bundle-run';

const { runAndroidBundle } = jest.requireActual<typeof BundleRunModule>(
  '../../scripts/android-bundle-run',
);

/** A bundle whose stand-in module 1 exports `standIn` and whose entry calls `callsName`. */
const bundle = ({
  standIn = 'draw',
  callsName = 'draw',
  text = 'Inloggen',
  throwsAtLoad = false,
}) => `
  var modules = {};
  function __d(factory, id) { modules[id] = factory; }
  function __r(id) { var m = { exports: {} }; modules[id](m, m.exports); return m.exports; }
  __d(function (m, e) {
    ${throwsAtLoad ? "throw new Error('shaken away');" : ''}
    e.${standIn} = function (root) {
      nativeFabricUIManager.completeRoot(root, [
        { viewName: 'RCTText', props: {}, children: [{ viewName: 'RCTRawText', props: { text: ${JSON.stringify(text)} }, children: [] }] },
      ]);
    };
  }, 1);
  __d(function (m, e) {
    var part = __r(1);
    RN$registerCallableModule('AppRegistry', function () {
      return { runApplication: function (key, params) { part.${callsName}(params.rootTag); } };
    });
  }, 0);
  __r(0);
`;

it('passes a bundle that draws the awaited text in its first frame', async () => {
  const run = await runAndroidBundle(bundle({}), { untilText: 'Inloggen', timeoutMs: 0 });
  expect(run.errors).toEqual([]);
  expect(run.commits).toHaveLength(1);
});

it.each([
  ['a stand-in missing the name the app calls', { standIn: 'drawn' }, 'is not a function'],
  ['a module that throws while it loads', { throwsAtLoad: true }, 'shaken away'],
  ['a first frame without the entry screen', { text: 'Laden' }, 'No frame showed "Inloggen"'],
])('fails on %s', async (_, fault, message) => {
  const run = await runAndroidBundle(bundle(fault), { untilText: 'Inloggen', timeoutMs: 0 });
  expect(run.errors.join('\n')).toContain(message);
});
