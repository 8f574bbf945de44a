import { readdirSync } from 'node:fs';
import path from 'node:path';

import { editionRootWait } from './editionRootWait';
import { root } from './exportWeb';
import { withRootWait, type RootWaitLook } from './rootWaitDocument';

const entry = `<!doctype html><html><head><title>Acme</title></head>
<body><div id="root"></div><script src="/index.js" defer></script></body></html>`;

const look = (animation: RootWaitLook['animation']): RootWaitLook => ({
  backgroundColor: '#0B6E8A',
  logo: Buffer.from('logo bytes'),
  logoWidth: 200,
  animation,
  spinnerColor: '#0b6e8aff',
});

describe('the web entry with the root wait drawn in it', () => {
  test('the brand colour and logo come before any script, outside the root React takes over', () => {
    const html = withRootWait(entry, look('<svg><path d="M0 0"/></svg>'));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toMatch(/#root-wait \{[^}]*background-color: #0B6E8A;/);
    const body = html.slice(html.indexOf('<body>'));
    // Before the root element and the scripts: the page paints it while they load.
    expect(body.indexOf('id="root-wait"')).toBeLessThan(body.indexOf('id="root"'));
    expect(body).toContain(
      `src="data:image/png;base64,${Buffer.from('logo bytes').toString('base64')}"`,
    );
    expect(body).toContain('data-testid="waiting-animation"><svg><path d="M0 0"/></svg>');
  });

  test.each([
    ['a spinner without a progress animation', undefined, 'data-testid="waiting-spinner"'],
    [
      'room for the player where the build cannot draw the animation',
      'player',
      'data-player="needed"',
    ],
  ] as const)('%s', (_what, animation, marker) => {
    expect(withRootWait(entry, look(animation))).toContain(marker);
  });

  test('an entry without a body fails the build instead of shipping a white wait', () => {
    expect(() => withRootWait('<html><head></head></html>', look(undefined))).toThrow(/<body>/);
  });
});

describe("the shipped editions' root wait", () => {
  const editions = readdirSync(path.join(root, 'assets'));
  test.each(editions)('%s plays its progress animation without a player', (flavour) => {
    const { animation } = editionRootWait(root, flavour);
    // An edition without a progress animation gets the spinner; none may need the player.
    expect(animation).not.toBe('player');
  });
});
