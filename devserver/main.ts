/**
 * Starts the local stand-in of the Veko service, and optionally serves the web export beside it.
 *
 *   tsx devserver/main.ts [--port 4310] [--test-controls] [--web dist --web-port 8081]
 */
import { sampleAdmins, sampleArtisans, sampleCustomers } from './data/sample';
import { startDevServer, startStaticServer } from './server';

function arg(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 4310);
  const server = await startDevServer({
    port,
    testControls: process.argv.includes('--test-controls'),
  });
  console.log(`Veko stand-in service: ${server.url} (API under ${server.url}/api)`);

  const webDir = arg('web');
  if (webDir) {
    const web = await startStaticServer(webDir, Number(arg('web-port') ?? 8081));
    console.log(`Web app: ${web.url}`);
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
}

void main();
