import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Every name the book shares on window has one owner that writes it, through the owner's small
// state module; everyone else reads. Lint refuses a write anywhere else in src/.
const WINDOW_OWNERS = [
  {
    module: 'src/drawing/drawing-state.ts',
    owner: 'the drawing panel',
    names: ['currentTool', 'currentColor', 'currentSize'],
  },
  {
    module: 'src/viewport/zoom-state.ts',
    owner: 'the zoom',
    names: ['isZoomed', 'isDown', 'startX', 'startY'],
  },
  { module: 'src/app/hover-state.ts', owner: 'the hover lock', names: ['interaktifButonUzerinde'] },
  { module: 'src/media/sound-state.ts', owner: 'the sound service', names: ['isMuted'] },
  { module: 'src/media/video-state.ts', owner: 'the video window', names: ['isDraggingPopup', 'ytPlayer'] },
  { module: 'src/drawing/touchpad-state.ts', owner: 'the virtual touchpad', names: ['cursorX', 'cursorY'] },
  {
    module: 'src/book/book-state.ts',
    owner: 'the page loader',
    names: ['aktifSayfalar', 'loadedScripts', 'yuklenenSayfalarSeti'],
  },
  {
    module: 'src/media/services.ts',
    owner: 'the media services',
    names: ['playInteractionSound', 'showGlobalResult', 'createGlobalStars'],
  },
  { module: 'src/media/video.ts', owner: 'the video window', names: ['openVideoPopup'] },
  { module: 'src/app/start.ts', owner: 'start-up', names: ['kapatIntro'] },
  { module: 'src/drawing/mode-hint.ts', owner: 'the drawing panel', names: ['pulseModeSwitch'] },
  {
    module: 'src/activities/kit/register.ts',
    owner: 'the page registry',
    pattern: '(init|reset)Page\\d+|setupPage\\d+HTML',
    computed: true,
  },
];

/** no-restricted-syntax entries refusing writes to the names of every owner but `except`. */
function windowWritesRefused(except) {
  // The entry is compared by identity, so pass the object from the table itself; null equals no
  // entry and keeps them all.
  return WINDOW_OWNERS.filter((entry) => entry !== except).flatMap(
    ({ module, owner, names, pattern, computed }) => {
      // Anchored at both ends, so the zoom's entry gives /^(isZoomed|isDown|startX|startY)$/ and a
      // longer name such as startXOffset does not match.
      const name = `/^(${pattern ?? names.join('|')})$/`;
      // property.name catches window.isMuted, property.value catches window['isMuted'].
      const onWindow = `[object.name='window']:matches([property.name=${name}], [property.value=${name}])`;
      const message = `Only ${owner} writes window.${names ? names.join(', window.') : '<page function>'}: go through ${module.replace(/^src\//, '')}.`;
      // In order: assignment, ++ and --, assignment to a member of the shared value
      // (window.ytPlayer.x = 1), and a mutating call on it (window.loadedScripts.add(src)).
      const selectors = [
        `AssignmentExpression > MemberExpression.left${onWindow}`,
        `UpdateExpression > MemberExpression.argument${onWindow}`,
        `AssignmentExpression > MemberExpression.left > MemberExpression.object${onWindow}`,
        `CallExpression > MemberExpression.callee[property.name=/^(add|delete|clear|set)$/] > MemberExpression.object${onWindow}`,
      ];
      // A key like `initPage${n}` has no fixed name to test, so any assignment through a template
      // key is refused outside the registry.
      if (computed)
        selectors.push(
          `AssignmentExpression > MemberExpression.left[object.name='window'][computed=true][property.type='TemplateLiteral']`,
        );
      return selectors.map((selector) => ({ selector, message }));
    },
  );
}

/** Written only to show the rule at work (tests/unit/window-owners.test.ts lints them). */
const WINDOW_WRITE_FIXTURES = 'tests/unit/fixtures/window-writes/';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'public/',
      'art-out/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      '.probe/',
      WINDOW_WRITE_FIXTURES,
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      // A step a core emits and its runner forgets is refused here, not found by a child.
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // eSpeak NG (GPL) makes the stand-in recordings at build time; the book ships only their MP3s.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'espeak-ng', message: 'eSpeak NG is a build tool of tools/art, never part of the book.' },
          ],
        },
      ],
    },
  },
  {
    // Every drawing on a page's surface goes through the one drawing place, or a surface drawn on
    // unseen could be taken for blank (and a checkpoint of it would lose its ink).
    files: ['src/**/*.ts'],
    ignores: ['src/ground/surface.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'getContext',
          message: 'Draw through ground/surface.ts (drawOnSurface, clearSurface, copyPixels).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', `${WINDOW_WRITE_FIXTURES}**/*.ts`],
    rules: { 'no-restricted-syntax': ['error', ...windowWritesRefused(null)] },
  },
  ...WINDOW_OWNERS.map((entry) => ({
    files: [entry.module],
    rules: { 'no-restricted-syntax': ['error', ...windowWritesRefused(entry)] },
  })),
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node, ...globals.browser },
    },
  },
  {
    files: ['tools/**', 'bench/**', 'tests/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
