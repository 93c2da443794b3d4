import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

const engineVersion: string = JSON.parse(
  readFileSync(new URL('./node_modules/@mediapipe/tasks-genai/package.json', import.meta.url), 'utf8'),
).version;

export default defineConfig({
  plugins: [react(), tailwindcss()],
  define: {
    __ENGINE_VERSION__: JSON.stringify(engineVersion),
  },
});
