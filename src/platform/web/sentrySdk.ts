// The few library calls the app makes, in a module of their own so the
// library loads on demand and only what is used is bundled.
export { addBreadcrumb, captureException, getCurrentScope, init } from '@sentry/react';
