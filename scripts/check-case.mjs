// Refuses two tracked paths that are equal but for case: on a case-insensitive disk (a Mac, where iOS is built)
// an import of one finds the other.
import { execFileSync } from 'node:child_process';

const files = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
const seen = new Map();
const clashes = [];
for (const file of files) {
  // A module is found without its extension, so `Billetera.tsx` and `billetera.ts` clash too.
  const key = file.toLowerCase().replace(/\.(ts|tsx|js|jsx|mjs|cjs)$/, '');
  const other = seen.get(key);
  if (other && other !== file) clashes.push(`${other}  ~  ${file}`);
  else seen.set(key, file);
}
if (clashes.length > 0) {
  console.error(`Paths equal but for case (rename one of each pair):\n${clashes.join('\n')}`);
  process.exit(1);
}
console.log(`check-case: ${files.length} tracked paths, none equal but for case`);
