// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, onMounted, ref } from 'vue';
import { routeComponentFaults } from './componentFaults';

describe('faults Vue catches', () => {
  const fault = new TypeError("Cannot read properties of undefined (reading 'length')");
  const raise = () => {
    throw fault;
  };
  it.each([
    ['a render', () => ({ render: raise }), 'render function'],
    ['a lifecycle hook', () => ({ setup: () => (onMounted(raise), () => h('p')) }), 'mounted hook'],
    ['a tap handler', () => ({ setup: () => () => h('button', { onClick: raise }) }), 'native event handler'],
    [
      'a re-render after a change',
      () => ({
        setup() {
          const shown = ref(false);
          onMounted(() => (shown.value = true));
          return () => (shown.value ? raise() : h('p'));
        },
      }),
      'render function',
    ],
  ])('%s reaches reportFault with its place', async (_label, component, place) => {
    const reportFault = vi.fn();
    const app = createApp(component());
    routeComponentFaults(app, reportFault);
    const root = document.createElement('div');
    app.mount(root);
    root.querySelector('button')?.click();
    await nextTick();
    expect(reportFault).toHaveBeenCalledWith(fault, `component ${place}`);
    app.unmount();
  });
});
