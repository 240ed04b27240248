/**
 * Starts the local stand-in of the Veko service, and optionally serves the web export beside it.
 *
 *   tsx devserver/main.ts [--port 4310] [--test-controls] [--demo] [--web dist --web-port 8081]
 *                         [--web-origin http://built.origin] [--until-stdin-ends] [--quiet]
 *
 * `--demo` puts every sample artisan online, so a job posted in the sample areas finds someone.
 * `--web-origin` names the service origin the export was built with; its pages are served with
 * this stand-in's origin in its place. `--until-stdin-ends` stops the service when the process
 * that started it closes its input, even if that process was killed. `--quiet` leaves out the
 * sample sign-ins and the traces of requests that failed inside the service.
 */
import { sampleAdmins, sampleArtisans, sampleCustomers } from './data/sample';
import { type DevServerOptions, startDevServer, startStaticServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** The service's options from the command line. */
export function serviceOptions(argv: string[]): DevServerOptions {
  const at = argv.indexOf('--port');
  return {
    port: Number((at >= 0 ? argv[at + 1] : undefined) ?? process.env.DEVSERVER_PORT ?? 4310),
    testControls: argv.includes('--test-controls'),
    allOnline: argv.includes('--demo'),
    quiet: argv.includes('--quiet'),
  };
}

async function main() {
  const server = await startDevServer(serviceOptions(process.argv));
  console.log(`Veko stand-in service: ${server.url} (API under ${server.url}/api)`);

  const webDir = arg('web');
  const built = arg('web-origin');
  const web = webDir
    ? await startStaticServer(webDir, Number(arg('web-port') ?? 8081), {
        origin: built ? { built, served: server.url } : undefined,
      })
    : null;
  if (web) {
    console.log(`Web app: ${web.url}`);
    console.log(roadLines(web.url).join('\n'));
  }

  if (!process.argv.includes('--quiet')) {
    console.log('\nSample sign-ins:');
    for (const c of sampleCustomers) console.log(`  customer  phone ${c.phone}  PIN ${c.pin}`);
    for (const a of sampleArtisans) {
      console.log(`  artisan   ${a.email}  password ${a.password}  (${a.trade}, ${a.plan})`);
    }
    for (const a of sampleAdmins) console.log(`  admin     ${a.username}  password ${a.password}`);
  }

  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (process.argv.includes('--until-stdin-ends')) {
    process.stdin.on('end', stop).resume();
  }
}

/** The app's main road, for someone trying it the first time. */
function roadLines(web: string): string[] {
  return [
    '\nTry the whole road in two windows (one of them private, so the sessions stay apart):',
    `  1. Artisan: open ${web}/artisan?tab=login, sign in as tunde@example.com / password123.`,
    `  2. Customer: open ${web}/ in the other window, Sign in with 08033334444, PIN 654321.`,
    '  3. Customer: Post a Job, AC Technician in Surulere; Tunde taps Accept job on the alert.',
    "  4. Both: chat in the job's conversation; the customer taps Track Arrival on the dashboard.",
    '  5. Artisan: on Jobs, move the stage and Complete with a price; both are asked to rate.',
    '  And a boost: the artisan posts a photo on Status, taps Boost on it in My Status and pays;',
    `  admin signs in and approves it at ${web}/admin-boosts; customers see it in the strip.`,
  ];
}

// Imported (by its test) it only lends its option reading.
if (require.main === module) void main();
