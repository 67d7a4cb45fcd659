import { deferredScreens } from '../deferredScreens';

// A getter naming a module's export wrongly gives undefined, and its screen fails only when opened.
test.each(Object.entries(deferredScreens))('the deferred screen %s gives a component', (_name, screen) => {
  expect(['function', 'object']).toContain(typeof screen());
  expect(screen()).toBeTruthy();
});
