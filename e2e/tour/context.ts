import type { DemoServers } from '../../demo-server/index';

// What every part of the whole-app walk shares: the language it walks in, the stand-in servers, and the
// check and picture of each screen it reaches.

export interface TourContext {
  language: 'tr' | 'en';
  servers: DemoServers;
  /** Checks the screen in view (controls, accessibility, text fit) and keeps its picture under the given name. */
  shot: (name: string) => Promise<void>;
}
