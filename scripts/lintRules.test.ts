// The project's own lint rules, proved on files that break them: each fixture is linted as if it
// stood at the given path, and must fail exactly on the lines it marks `// lint-error: <rule>`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
// eslint.config.js is CommonJS: handing it over directly spares ESLint's own loader (an ES module import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

type Finding = `${number} ${string}`;

function marked(source: string): Finding[] {
  return source.split('\n').flatMap((line, i) => {
    const hit = /\/\/ lint-error: (\S+)/.exec(line);
    return hit ? [`${i + 1} ${hit[1]}` as Finding] : [];
  });
}

async function findings(fixture: string, standsAt: string): Promise<Finding[]> {
  const source = readFileSync(path.join(root, 'lint-fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(source, { filePath: path.join(root, standsAt) });
  // The other fixtures stand in layers they do not respect; only the layer fixture is about layers.
  // Nothing imports a fixture, wherever it stands: whether its exports are used is not its concern.
  const about = (rule: string | null) =>
    (fixture.startsWith('layers') || rule !== 'layers/direction') && rule !== 'import/no-unused-modules';
  return result.messages.filter((m) => about(m.ruleId)).map((m) => `${m.line} ${m.ruleId ?? m.message}` as Finding);
}

const own = (fixture: string) => marked(readFileSync(path.join(root, 'lint-fixtures', fixture), 'utf8'));

describe('project lint rules', () => {
  it.each([
    ['deviceImports.tsx', 'src/screens/customer/Dashboard.tsx', 'marked'],
    ['deviceImports.tsx', 'src/components/Widget.tsx', 'marked'],
    ['deviceImports.tsx', 'index.ts', 'marked'],
    ['deviceImports.tsx', 'src/platform/position/index.native.tsx', 'clean'],
    ['dateImports.ts', 'src/screens/customer/parts/appointments.ts', 'marked'],
    ['dateImports.ts', 'src/platform/dateTimePicker/index.web.tsx', 'marked'],
    ['dateImports.ts', 'src/lib/format/dates.ts', 'clean'],
    ['fetchCalls.ts', 'src/actions/tasks/tasks.ts', 'marked'],
    ['fetchCalls.ts', 'src/screens/auth/signInRequests.ts', 'marked'],
    ['fetchCalls.ts', 'src/api/ApiClient.ts', 'clean'],
    ['fetchCalls.ts', 'src/api/MapsWebServices.ts', 'clean'],
    ['fetchCalls.ts', 'src/api/PushSender.ts', 'clean'],
    ['fetchCalls.ts', 'src/platform/push/index.web.ts', 'clean'],
    ['routeLiterals.tsx', 'src/screens/customer/Dashboard.tsx', 'marked'],
    ['routeLiterals.tsx', 'src/platform/push/index.web.tsx', 'marked'],
    ['routeLiterals.tsx', 'src/store/actions/ui.ts', 'marked'],
    ['layers.ts', 'src/store/layerFixture.ts', 'marked'],
    ['layers.ts', 'src/screens/layerFixture.ts', 'clean'],
    ['layersApp.ts', 'src/lib/layerFixture.ts', 'marked'],
    ['layersApp.ts', 'src/api/layerFixture.ts', 'clean'],
    ['layersConfig.ts', 'app/LayerFixture.ts', 'marked'],
    ['layersConfig.ts', 'app/parts/LayerFixture.ts', 'marked'],
  ] as const)('%s at %s: %s', async (fixture, standsAt, expected) => {
    expect(await findings(fixture, standsAt)).toEqual(expected === 'clean' ? [] : own(fixture));
  });

  it('finds an export that no module imports', async () => {
    // The rule weighs a module against the project's files on disk: lint a real one, grown by the fixture.
    const standsAt = 'src/navigation/initialRoute.ts';
    const real = readFileSync(path.join(root, standsAt), 'utf8');
    const lint = async (source: string) =>
      (await eslint.lintText(source, { filePath: path.join(root, standsAt) }))[0].messages.map(
        (m) => `${m.line} ${m.ruleId}`,
      );
    expect(await lint(real)).toEqual([]);
    const offset = real.split('\n').length - 1;
    const grown = `${real}${readFileSync(path.join(root, 'lint-fixtures', 'unusedExport.ts'), 'utf8')}`;
    expect(await lint(grown)).toEqual(
      own('unusedExport.ts').map((f) => f.replace(/^\d+/, (n) => String(Number(n) + offset))),
    );
  });

  it('leaves the fixtures out of the normal lint', async () => {
    expect(await eslint.isPathIgnored(path.join(root, 'lint-fixtures', 'routeLiterals.tsx'))).toBe(true);
  });
});

describe('the layers of src/ and app/', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { LAYERS } = require(path.join(root, 'scripts/lint/layers.cjs')) as {
    LAYERS: { folder: string | string[] }[];
  };
  const folders = LAYERS.flatMap((layer) => [layer.folder].flat());

  it('the README table lists every layer, in the order the lint enforces', () => {
    const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
    const inRows = readme
      .split('\n')
      .filter((line) => /^\| `(src|app)\//.test(line))
      .flatMap((line) =>
        [...line.split(' | ')[0].matchAll(/`(?:src\/([^`/]+?)(?:\.ts)?\/?|(app)\/)`/g)].map((m) => m[1] ?? m[2]),
      );
    expect(inRows).toEqual(folders);
  });

  it('every folder and module directly in src/ belongs to a layer', () => {
    const entries = readdirSync(path.join(root, 'src')).map((name) => name.replace(/\.tsx?$/, ''));
    expect(entries.filter((name) => !folders.includes(name) && !/\.test$/.test(name))).toEqual([]);
  });
});
