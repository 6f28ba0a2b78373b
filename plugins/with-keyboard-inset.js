const { withMainActivity } = require('expo/config-plugins');

const IMPORTS = ['androidx.core.view.ViewCompat', 'androidx.core.view.WindowInsetsCompat'];

// Edge to edge, Android no longer shrinks the window for the soft keyboard
// (adjustResize only reports the keyboard as an inset). Turning that inset
// into bottom padding on the content view gives the web view back the old
// behaviour: it shrinks to the space above the keyboard and scrolls the
// focused field into sight. With the keyboard closed the inset is 0 and the
// page fills the whole screen, under the system bars, as before.
const LISTENER = `
    // Keep the focused field of the booking page above the soft keyboard.
    ViewCompat.setOnApplyWindowInsetsListener(findViewById(android.R.id.content)) { view, insets ->
      view.setPadding(0, 0, 0, insets.getInsets(WindowInsetsCompat.Type.ime()).bottom)
      insets
    }`;

function addKeyboardInset(source) {
  if (source.includes('WindowInsetsCompat.Type.ime()')) return source;
  const superOnCreate = /^([ \t]*)super\.onCreate\([^)]*\)[ \t]*;?[ \t]*$/m;
  if (!superOnCreate.test(source)) {
    throw new Error('with-keyboard-inset: MainActivity has no super.onCreate(...) call to follow');
  }
  const missing = IMPORTS.filter((name) => !source.includes(`import ${name}\n`));
  return source
    .replace(superOnCreate, (line) => `${line}\n${LISTENER}`)
    .replace(/^package .*$/m, (line) =>
      missing.length ? `${line}\n\n${missing.map((name) => `import ${name}`).join('\n')}` : line,
    );
}

/** Android only: iOS web views already scroll a focused field clear of the keyboard. */
module.exports = function withKeyboardInset(config) {
  return withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('with-keyboard-inset: expected a Kotlin MainActivity');
    }
    config.modResults.contents = addKeyboardInset(config.modResults.contents);
    return config;
  });
};
