import { startSampleService } from './server';

const port = Number(process.env.PORT ?? 4010);
// Loopback unless asked: HOST=0.0.0.0 opens it to the local network (a phone on the same Wi-Fi).
const host = process.env.HOST ?? '127.0.0.1';

startSampleService({ port, host }).then(
  (service) => {
    console.log(`Sample service listening on http://localhost:${new URL(service.url).port}`);
    const stop = () => {
      // A request held by a long delay switch must not keep the process alive.
      setTimeout(() => process.exit(0), 2000).unref();
      service.close().then(
        () => process.exit(0),
        () => process.exit(0),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('Could not start the sample service:', error);
    process.exit(1);
  },
);
