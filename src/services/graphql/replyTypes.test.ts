/*
 * Keeps the generated reply and variables types in step with the GraphQL documents, and does so by
 * writing files, not just by comparing them. The first test groups the documents by module, writes
 * or checks one replies file for each, then the shared input types, and clears out leftovers. The
 * second reads those files back from disk, so it relies on the first having run before it. The
 * remaining tables check the text of generated types on small queries and touch no files.
 */
import fs from 'fs';
import path from 'path';
import { collectDocuments, localCloudSchema, SRC } from '../../testing/graphqlDocuments';
import { inputTypesText, repliesFileOf, repliesFileText, replyTypeOf, variablesTypeOf, type InputNames } from '../../testing/replyTypes';

/*
 * Writes the reply and variables types of every document module anew (`npm
 * test` runs this first, before the type check). On CI a file that differs
 * from what the documents give fails instead: it was not written again with
 * its documents.
 */

const INPUT_TYPES = path.join(SRC, 'services', 'graphql', 'inputTypes.replies.ts');

/** The app's own sources, tests and written files left out. */
function appSources(dir: string): string[] {
  // A directory named testing is skipped at any depth, so a type named in test helpers alone does
  // not count as used.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !/\.replies\.ts$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Unlike appSources this also descends into testing directories, so a leftover there is found as
 * well.
 */
function repliesFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return repliesFiles(full);
    return entry.name.endsWith('.replies.ts') ? [full] : [];
  });
}

describe('the reply types of the application documents', () => {
  test('are current beside every module of documents', () => {
    const schema = localCloudSchema();
    const { documents } = collectDocuments();
    const modules = new Map<string, typeof documents>();
    for (const document of documents) modules.set(document.file, [...(modules.get(document.file) ?? []), document]);
    const stale: string[] = [];
    // The input types belong to no module of documents, so they are entered from the start;
    // otherwise the sweep below would take their file for a leftover.
    const written = new Set<string>([INPUT_TYPES]);
    // The one set goes to each repliesFileText call and then to inputTypesText, so the input types
    // have to be written after the loop over the modules.
    const inputNames: InputNames = new Set();
    const write = (target: string, text: string) => {
      // A file whose text is already right is not touched, which keeps its modification time and
      // spares file watchers.
      if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === text) return;
      // The path is collected instead of failing here, so the final check lists all stale files at
      // once.
      if (process.env.CI) stale.push(path.relative(SRC, target));
      else fs.writeFileSync(target, text);
    };
    for (const [file, moduleDocuments] of modules) {
      const target = repliesFileOf(file);
      written.add(target);
      write(target, repliesFileText(schema, file, moduleDocuments, INPUT_TYPES, inputNames));
    }
    write(INPUT_TYPES, inputTypesText(schema, inputNames));
    // A replies file whose module no longer holds documents goes with them.
    for (const orphan of repliesFiles(SRC).filter((file) => !written.has(file))) {
      if (process.env.CI) stale.push(path.relative(SRC, orphan));
      else fs.rmSync(orphan);
    }
    expect(stale).toEqual([]);
  });

  // A reply type nobody names is a document read without its type, or a document nobody sends.
  test('are each named by the app outside the written files', () => {
    const texts = appSources(SRC).map((file) => fs.readFileSync(file, 'utf8'));
    const unused = repliesFiles(SRC)
      .filter((file) => file !== INPUT_TYPES)
      .flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/^export type (\w+Reply) =/gm)].map((match) => `${path.relative(SRC, file)}: ${match[1]}`))
      .filter((entry) => {
        // An entry reads like "path: GetUserReply" and its second part is the name. The word
        // boundaries in the search stop GetUserReply from counting as used where a text has just
        // GetUserReplyItem.
        const name = entry.split(': ')[1];
        return !texts.some((text) => new RegExp(`\\b${name}\\b`).test(text));
      });
    expect(unused).toEqual([]);
  });

  // The patterns are anchored at both ends, so an extra or missing variable fails too. In the
  // first case the ID! variable is a plain required property, while the one with a default may be
  // left out or null.
  test.each([
    ['a required id, a variable with a value of its own, a list of an input type', 'query Q($id: ID!, $read: Boolean = false, $filters: [ModelUserFilterInput]) { getUser(id: $id) { id } }', /^\{\n {2}id: string;\n {2}read\?: boolean \| null;\n {2}filters\?: Array<ModelUserFilterInput \| null> \| null;\n\}$/],
    ['no variables', 'query Q { listGoals { items { id } } }', /^Record<string, never>$/],
  ])('variables: %s', (_label, query, written) => {
    expect(variablesTypeOf(localCloudSchema(), query)).toMatch(written);
  });

  // These patterns match a part of the text, and their counted spaces fix the nesting depth. In
  // the fragment case id is selected directly and file through F, and both must land in one
  // ProfilePic object.
  test.each([
    ['nullable and required scalars, an enum', 'query Q($id: ID!) { getUser(id: $id) { id name userType } }', /getUser: \{\n {4}id: string;\n {4}name: string \| null;\n {4}userType: 'PATIENT' \| /],
    ['an alias and a list of objects', 'query Q($id: ID!) { getUser(id: $id) { diagnosis: Diagnosis { items { id } } } }', /diagnosis: \{\n {6}items: Array<\{\n {8}id: string;\n {6}\} \| null>;/],
    [
      'a fragment merged with a field of the same name',
      'query Q($id: ID!) { getUser(id: $id) { ProfilePic { id } ...F } } fragment F on User { ProfilePic { file { key } } }',
      /ProfilePic: \{\n {6}id: string;\n {6}file: \{/,
    ],
  ])('%s', (_label, query, written) => {
    expect(replyTypeOf(localCloudSchema(), query)).toMatch(written);
  });
});
