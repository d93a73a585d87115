import fs from 'fs';
import path from 'path';

/*
 * The bundler tries every platform suffix of one extension before it tries the
 * next extension, so an interface `x.ts` beside implementations `x.web.tsx`
 * and `x.native.tsx` would be bundled instead of them (and export nothing).
 */
describe('platform pairs', () => {
  const files = fs.readdirSync(__dirname).filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.'));

  test('each implementation has its interface beside it, with the same extension', () => {
    const problems = files
      .filter((name) => /\.(web|native)\.tsx?$/.test(name))
      .flatMap((name) => {
        const interfaceName = name.replace(/\.(web|native)\./, '.');
        return files.includes(interfaceName) ? [] : [`${name} has no ${interfaceName}`];
      });
    expect(problems).toEqual([]);
  });

  test('each interface holds no code that runs', () => {
    const interfaces = files.filter((name) => files.includes(name.replace(/\.tsx?$/, '.web$&')) || files.includes(name.replace(/\.tsx?$/, '.native$&')));
    const running = interfaces.filter((name) => /^export (async )?(function|const|let|class) /m.test(fs.readFileSync(path.join(__dirname, name), 'utf8')));
    expect(running).toEqual([]);
  });
});
