/* global test, expect, __dirname */
/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Files a document points to: Markdown links and quoted paths of documents. */
function pointedTo(text) {
  // A target containing "#" or a blank does not match, so links with an anchor are left out.
  const links = [...text.matchAll(/\]\(([^)#\s]+)\)/g)].map((m) => m[1]);
  const quoted = [...text.matchAll(/`([^`\s]+\.md)`/g)].map((m) => m[1]);
  // Drops targets with a scheme, such as "https:" or "mailto:".
  return [...links, ...quoted].filter((t) => !/^[a-z]+:/i.test(t));
}

test.each(['README.md', 'docs/architecture.md'])(
  '%s points only to files of the repository',
  (doc) => {
    const text = fs.readFileSync(path.join(root, doc), 'utf8');
    for (const target of pointedTo(text)) {
      // A target beginning with "docs/" is taken from the root, any other from the document's own
      // folder.
      const file = path.resolve(root, target.startsWith('docs/') ? '' : path.dirname(doc), target);
      // The target sits in both compared objects so that a failure names it.
      expect({ target, inside: file.startsWith(root + path.sep) }).toEqual({
        target,
        inside: true,
      });
      expect({ target, exists: fs.existsSync(file) }).toEqual({ target, exists: true });
    }
  },
);
