/*
 * Starts the back end on the local machine from environment settings, then prints its address and
 * a table of the demo accounts to sign in with.
 */
import { DEMO_ACCOUNTS } from './seed';
import { buildStandin } from './server';

function accountsTable(): string {
  const rows = [['e-mail', 'password', 'designation'], ...DEMO_ACCOUNTS.map((a) => [a.email, a.password, a.designation])];
  // Each column is as wide as its longest cell, headings included, so the designation column is at
  // least 11 characters wide.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)));
  const line = (r: string[]) => '  ' + r.map((cell, col) => cell.padEnd(widths[col])).join('  ');
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  // An unset or empty PORT falls back to 8100.
  const port = Number(process.env.PORT || 8100);
  const control = process.env.STANDIN_CONTROL === '1';
  const app = await buildStandin({ appDir: process.env.STANDIN_APP_DIR, control });
  // Bound to loopback, so other machines cannot connect. Waiting here means the address is printed
  // only once the port is open.
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`Velmora stand-in back end at http://127.0.0.1:${port}/ (API under /api/${control ? ', test controls under /__standin/' : ''})`);
  console.log('Demo accounts:');
  console.log(accountsTable());
}

// A failed start, such as a port already in use, ends the process with a non-zero code that a
// calling script can detect.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
