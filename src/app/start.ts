import { main } from './main';

// On phones the bundle's modules run at once: the JavaScript thread draws nothing itself.
export function start(): void {
  main();
}
