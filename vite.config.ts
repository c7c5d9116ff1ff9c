import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const serverPort = Number(process.env.FAKE_SERVER_PORT ?? 8787);

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    strictPort: true,
    proxy: { '/apis': `http://127.0.0.1:${serverPort}`, '/files': `http://127.0.0.1:${serverPort}` },
  },
  preview: {
    host: '127.0.0.1',
    proxy: { '/apis': `http://127.0.0.1:${serverPort}`, '/files': `http://127.0.0.1:${serverPort}` },
  },
  // Libraries that only some screens load: pre-bundle them so the first visit does not reload the page.
  optimizeDeps: { include: ['pdfjs-dist', 'pdf-lib', 'qr-scanner'] },
  build: { chunkSizeWarningLimit: 1200, manifest: true },
});
