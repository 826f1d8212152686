// After a web export: writes app-files.json, the addresses of the build's own hashed files,
// which the app's worker (public/sw.js) keeps so that every screen can start offline.
// npx tsx tools/listAppFiles.ts DIR
import * as fs from 'fs';
import * as path from 'path';

export function listAppFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (relative: string) => {
    for (const entry of fs.readdirSync(path.join(dir, relative), { withFileTypes: true })) {
      const inner = path.posix.join(relative, entry.name);
      if (entry.isDirectory()) walk(inner);
      else found.push(`/${inner}`);
    }
  };
  for (const top of ['_expo', 'assets']) if (fs.existsSync(path.join(dir, top))) walk(top);
  return found.sort();
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/listAppFiles.ts DIR');
  fs.writeFileSync(path.join(dir, 'app-files.json'), JSON.stringify(listAppFiles(dir)));
}
