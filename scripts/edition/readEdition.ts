import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type Edition, editionSchema, flavourKeyPattern } from './editionSchema';
import { pngSize } from './pngSize';
import { isError, type Problem, problem } from './Problem';
import { zodProblems } from './zodProblems';

const editionFileName = 'edition.json';

/** The smallest side of a launcher icon that the stores and the icon generators accept. */
const minIconSide = 1024;

export interface EditionReading {
  /** Set when the file passed the schema; its pictures may still be at fault (see problems). */
  edition?: Edition;
  problems: Problem[];
}

/** Reads and checks assets/<flavour>/edition.json and the files it names. */
export function readEdition(root: string, flavour: string): EditionReading {
  if (!flavourKeyPattern.test(flavour)) {
    const message = `is not a flavour key: lower-case letters and digits, starting with a letter`;
    return { problems: [problem(`assets/${flavour}`, undefined, message)] };
  }
  const file = `assets/${flavour}/${editionFileName}`;
  const fullPath = path.join(root, file);
  if (!existsSync(fullPath)) {
    return { problems: [problem(file, undefined, `is missing: there is no edition ${flavour}`)] };
  }
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch (error) {
    return {
      problems: [problem(file, undefined, `is not valid JSON (${(error as Error).message})`)],
    };
  }
  const parsed = editionSchema(flavour).safeParse(json);
  if (!parsed.success) {
    return { problems: zodProblems(file, json, parsed.error.issues) };
  }
  return { edition: parsed.data, problems: fileProblems(root, flavour, file, parsed.data) };
}

/** The edition, or an error listing every fault, each with its file and field. */
export function loadEdition(root: string, flavour: string): Edition {
  const { edition, problems } = readEdition(root, flavour);
  const errors = problems.filter(isError);
  if (edition === undefined || errors.length > 0) {
    throw new Error(
      `Edition ${flavour} cannot be built:\n${errors.map((found) => `  ${found.text}`).join('\n')}`,
    );
  }
  return edition;
}

function fileProblems(root: string, flavour: string, file: string, edition: Edition): Problem[] {
  const found: Problem[] = [];
  const picture = (field: string, name: string, square: boolean) => {
    const shown = `assets/${flavour}/${name}`;
    const fullPath = path.join(root, shown);
    if (!existsSync(fullPath)) {
      found.push(problem(file, field, `names ${shown}, which does not exist`));
      return;
    }
    const size = pngSize(readFileSync(fullPath));
    if (size === undefined) {
      found.push(problem(file, field, `names ${shown}, which is not a PNG image`));
    } else if (square && (size.width !== size.height || size.width < minIconSide)) {
      found.push(
        problem(
          file,
          field,
          `must be a square PNG of at least ${minIconSide}×${minIconSide} pixels; ${shown} is ${size.width}×${size.height}`,
        ),
      );
    }
  };
  picture('icon', edition.icon, true);
  picture('adaptiveIcon.foregroundImage', edition.adaptiveIcon.foregroundImage, true);
  picture('splash.image', edition.splash.image, false);
  if (edition.firebase !== undefined) {
    for (const [field, name] of Object.entries(edition.firebase)) {
      const shown = `assets/${flavour}/${name}`;
      if (!existsSync(path.join(root, shown))) {
        found.push(problem(file, `firebase.${field}`, `names ${shown}, which does not exist`));
      }
    }
  }
  return found;
}
