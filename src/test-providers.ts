import { provideTestEnvironment } from './app/core/testing/test-environment';

// Every test bed gets the installation's settings; a test that needs others provides its own.
export default [provideTestEnvironment()];
