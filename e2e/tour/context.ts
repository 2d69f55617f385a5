import type { DemoServers } from '../../demo-server/index';
export interface TourContext {
  language: 'tr' | 'en';
  servers: DemoServers;
  /** Checks the screen in view (controls, accessibility, text fit) and keeps its picture under the given name. */
  shot: (name: string) => Promise<void>;
}
