import type { App } from 'vue';
import type { Services } from '@/shell/services';

/**
 * Errors Vue catches (a render, a lifecycle hook, a watcher, a component's event handler)
 * go where every other fault goes, tagged with the place Vue names.
 */
export function routeComponentFaults(app: App, reportFault: Services['reportFault']): void {
  app.config.errorHandler = (error, _instance, info) => reportFault(error, `component ${info}`);
}
