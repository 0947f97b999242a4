// Runs the stand-in on its own: tsx test/server/main.ts --port 8787 [--host 127.0.0.1] [--namespace URL]
import { parseArgs } from 'node:util';
import { DEMO_LOGIN } from './seed';
import { startStandIn } from './standIn';

/**
 * parseArgs throws on an option not listed here. Values arrive as strings, so the port still has
 * to be converted.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    namespace: { type: 'string' },
  },
});

const port = Number(values.port);
// Text such as 'abc' becomes NaN and fails the integer test, ending the run before a server is
// started.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`Not a port number: ${values.port}\n`);
  process.exit(2);
}

const standIn = await startStandIn({ port, host: values.host, namespace: values.namespace });
process.stdout.write(
  `Attendance stand-in at ${standIn.url} (user ID ${DEMO_LOGIN.userID}, password ${DEMO_LOGIN.password})\n`,
);

let closing = false;
/**
 * A second signal while closing is ignored, so close() runs once. The exit code is 0 after a clean
 * close and 1 after a failed one.
 */
const stop = () => {
  if (closing) return;
  closing = true;
  standIn.close().then(
    () => process.exit(0),
    (error: unknown) => {
      process.stderr.write(`The stand-in did not close: ${String(error)}\n`);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
