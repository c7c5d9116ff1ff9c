import { createLogger, defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

const serverPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const serverUrl = `http://127.0.0.1:${serverPort}`;
// The app's requests go to the local test server on the same origin. A connection that the test
// server cuts is cut for the browser too (not answered 502), so the browser sees what a phone
// would, and may re-send the post by itself as it does on a reused connection.
const target: ProxyOptions = {
  target: serverUrl,
  changeOrigin: true,
  configure: (server) => {
    server.on('error', (_err, _req, res) => {
      if ('req' in res) res.destroy();
    });
  },
};
const proxy = { '/apis': target, '/files': target };

// In browser tests the test server cuts connections on purpose; the proxy's report of it is no fault.
const logger = createLogger();
const logError = logger.error.bind(logger);
logger.error = (message, options) => {
  if (process.env.E2E && message.includes('http proxy error')) return;
  logError(message, options);
};

export default defineConfig({
  customLogger: logger,
  plugins: [react()],
  // True only in browser-test runs: test hooks such as the build counter exist in those builds alone.
  define: { 'import.meta.env.E2E': JSON.stringify(Boolean(process.env.E2E)) },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    strictPort: true,
    proxy,
    // Browser-test runs serve the files as they were at the start: an edit elsewhere reloads no page.
    ...(process.env.E2E ? { hmr: false, watch: null } : {}),
  },
  preview: {
    host: '127.0.0.1',
    proxy,
  },
  // Libraries that only some screens load: pre-bundle them so the first visit does not reload the page.
  optimizeDeps: { include: ['pdfjs-dist', 'pdf-lib', 'qr-scanner'] },
  build: { chunkSizeWarningLimit: 1200, manifest: true },
});
