import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's Angular package ships directory imports that Node's resolver refuses; let Vite transform it.
    server: { deps: { inline: [/@ionic\/angular/] } },
    // The app's own development logging would bury the results.
    onConsoleLog: () => false,
  },
});
