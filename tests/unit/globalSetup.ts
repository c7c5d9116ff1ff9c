/*
 * Starts the test server before any test, provides its address to them and closes it afterwards.
 */
import type { TestProject } from 'vitest/node';
import { createFakeServer } from '../../server/app.js';

export default async function setup(project: TestProject) {
  // Port 0 lets the system pick a free port, so the address is known only once it listens.
  const server = await createFakeServer({ port: 0 });
  project.provide('fakeServerUrl', server.url as string);
  return async () => {
    await server.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    fakeServerUrl: string;
  }
}
