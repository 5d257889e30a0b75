// The web export splits the JS at every import(). Modules that two lazy chunks share go into a common
// chunk that the page loads before its entry, which would put most of the app ahead of the splash's
// first paint. Here the later pages are only ever fetched by the app chunk, after it has run, so the
// modules they share with it are moved into the app chunk: the splash waits for none of them, and the
// app chunk brings them along when it loads.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const TRAILER = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** Wraps a Metro serializer so that the export's common chunk is folded into the chunk of `appEntry`. */
function keepSharedModulesWithApp(serializer, appEntry) {
  const wrapped = async (...args) => {
    const output = await serializer(...args);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      return JSON.stringify(foldCommonChunk(JSON.parse(output), appEntry));
    }
    return output && Array.isArray(output.artifacts) ? foldCommonChunk(output, appEntry) : output;
  };
  return Object.assign(wrapped, serializer);
}

function foldCommonChunk(output, appEntry) {
  const { artifacts } = output;
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return output;
  const app = artifacts.find((a) => a.type === 'js' && a.originFilename === appEntry);
  if (!app) throw new Error(`keepSharedModulesWithApp: no chunk for ${appEntry}`);
  const mapOf = (js) => artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  const appMap = mapOf(app);
  const commonMap = mapOf(common);

  // Both hold module definitions only, so their order does not matter; the app's own stay first.
  const appBody = app.source.replace(TRAILER, '');
  const source = `${appBody}\n${common.source.replace(TRAILER, '')}`;
  app.source = source + (app.source.match(MAP_LINE)?.[0] ?? '');
  app.metadata.modulePaths = [...(app.metadata.modulePaths ?? []), ...(common.metadata.modulePaths ?? [])];
  app.metadata.paths = { ...common.metadata.paths, ...app.metadata.paths };
  if (appMap) {
    appMap.source = JSON.stringify({
      version: 3,
      sections: [
        { offset: { line: 0, column: 0 }, map: JSON.parse(appMap.source) },
        ...(commonMap
          ? [{ offset: { line: appBody.split('\n').length, column: 0 }, map: JSON.parse(commonMap.source) }]
          : []),
      ],
    });
  }

  const rest = artifacts.filter((a) => a !== common && a !== commonMap);
  for (const artifact of rest) {
    // The entry listed the common chunk among the ones loaded before it.
    if (Array.isArray(artifact.metadata?.requires)) {
      artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== common.filename);
    }
  }
  renameChanged(rest, new Set([app]));
  return { ...output, artifacts: rest };
}

const MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*/;
const basename = (path) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Chunks are named by a hash of their content, so a changed chunk takes a new name, and a chunk that
 * names it (the entry names the app chunk) changes with it and is renamed in turn.
 */
function renameChanged(artifacts, changed) {
  let pending = [...changed];
  while (pending.length) {
    const renames = pending.map((js) => {
      const oldName = basename(js.filename);
      const body = js.source.replace(TRAILER, '');
      return [oldName, oldName.replace(/-[0-9a-f]+\.js$/, `-${createHash('md5').update(body).digest('hex')}.js`)];
    });
    const rename = (text) => renames.reduce((out, [from, to]) => out.split(from).join(to), text);
    const next = [];
    for (const artifact of artifacts) {
      artifact.filename = rename(artifact.filename);
      if (artifact.metadata?.requires) artifact.metadata.requires = artifact.metadata.requires.map(rename);
      if (artifact.metadata?.paths)
        artifact.metadata.paths = JSON.parse(rename(JSON.stringify(artifact.metadata.paths)));
      if (artifact.type !== 'js') continue;
      const body = artifact.source.replace(TRAILER, '');
      const renamed = rename(body);
      artifact.source = rename(artifact.source);
      if (renamed !== body && !pending.includes(artifact)) next.push(artifact);
    }
    pending = next;
  }
}

module.exports = { keepSharedModulesWithApp, foldCommonChunk };
