/*
 * Gives the web app its alert dialogs: a call makes sure one host is mounted on the page, then
 * adds the dialog to a queue shared by the module. Nothing is returned to the caller; answers
 * arrive through the button and dismissal callbacks.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogHost } from './dialog-host';
import { DialogQueue } from './dialog-queue';
import type { Dialogs } from './types';

export type { DialogButton, DialogOptions, DialogRequest, Dialogs } from './types';
export { DialogQueue, type OpenDialog } from './dialog-queue';
export { ScriptedDialogs } from './scripted';

const webQueue = new DialogQueue();
let hostMounted = false;

/** The browser has no alert with buttons of our own; the app draws its own over the page. */
function ensureHost(): void {
  // Without a document the flag stays false, so a later call can still mount the host.
  if (hostMounted || typeof document === 'undefined') return;
  hostMounted = true;
  const container = document.createElement('div');
  container.setAttribute('data-system-dialogs', '');
  document.body.appendChild(container);
  createRoot(container).render(createElement(DialogHost, { queue: webQueue }));
}

const webDialogs = {
  alert(title, message, buttons, options) {
    ensureHost();
    webQueue.open(title, message, buttons, options);
  },
} satisfies Dialogs;

let active: Dialogs = webDialogs;

/**
 * Call this at each use; a kept result misses a later `setDialogs`.
 */
export function dialogs(): Dialogs {
  return active;
}

export function setDialogs(next: Dialogs | null): void {
  active = next ?? webDialogs;
}
