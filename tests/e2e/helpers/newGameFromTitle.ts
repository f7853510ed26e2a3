import { expect, type Page } from '@playwright/test';

// The way into a game as the player takes it: the title, the opening's questions and name form, the
// pre-signing scene, the artist selection and the signing scenes, up to the game page.

const shots = 'test-output/screenshots/';

export interface Boss {
  surname: string;
  givenName: string;
  company: string;
  gender: '男' | '女';
}

/** The answers every run here gives: "严格管理", then "做好艺人背调" (the background check). */
export const openingAnswers = { question2: '严格管理', question3: '做好艺人背调' } as const;

export const artistKeys: Record<string, string> = {
  莫莉: 'moli',
  陈以轩: 'fengyixuan',
  卫向一: 'weixiangyi',
  吕佳南: 'lyujianan',
};

/** One boss per artist; 吕佳南's leaves the names blank so the defaults show. */
export const bosses: Record<string, Boss> = {
  莫莉: { surname: '林', givenName: '晚', company: '星河娱乐', gender: '女' },
  陈以轩: { surname: '顾', givenName: '北辰', company: '长风文化', gender: '男' },
  卫向一: { surname: '苏', givenName: '念', company: '', gender: '女' },
  吕佳南: { surname: '  ', givenName: '', company: '启明星', gender: '男' },
};

export async function openTitle(page: Page) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.goto('./');
  await expect(page.getByTestId('title-page')).toBeVisible({ timeout: 20_000 });
}

export const menu = (page: Page, label: string) => page.getByTestId('menu-button').filter({ hasText: label });
export const storyPlayer = (page: Page) => page.getByTestId('story-player');

/** The scene players on the page and the state of the first: scene, step, overlay, ready. */
const sceneState = (page: Page) =>
  page.evaluate(() => {
    const players = [...document.querySelectorAll<HTMLElement>('[data-testid="story-player"]')];
    const p = players[0]?.dataset;
    return { count: players.length, overlay: p?.overlay, ready: p?.ready, at: `${p?.scene}/${p?.step}` };
  });

/** Holds the screen through every scene of the open scene route, again after each break and scene end. */
export async function playThroughScenes(page: Page) {
  await expect(storyPlayer(page)).toHaveCount(1);
  for (;;) {
    const state = await sceneState(page);
    expect(state.count, 'scene players on screen').toBeLessThanOrEqual(1);
    if (state.count === 0) return;
    if (state.ready !== 'yes' || state.overlay !== 'none') {
      await page.waitForTimeout(250);
      continue;
    }
    await page.mouse.move(960, 400);
    await page.mouse.down();
    // A break's flash may come and go between two looks; a hold that has passed no line for a while has
    // stopped at one, and is pressed again.
    let seen = state.at;
    let movedAt = Date.now();
    await expect
      .poll(
        async () => {
          const now = await sceneState(page);
          if (now.at !== seen) [seen, movedAt] = [now.at, Date.now()];
          return now.count === 0 || now.overlay !== 'none' || Date.now() - movedAt > 1500;
        },
        { timeout: 15_000, message: 'holding the screen passes the lines up to a break or the end' },
      )
      .toBe(true);
    await page.mouse.up();
  }
}

/** From the title through the intro, both questions and the form, up to the start of the pre-signing scene. */
export async function throughOpening(page: Page, boss: Boss, shoot = false, confirm = true) {
  await menu(page, '开始游戏').click();
  const opening = page.getByTestId('opening-page');
  await expect(opening).toHaveAttribute('data-step', 'intro');
  await expect(opening).toContainText('开始之前，想先问你几个问题。');
  if (shoot) await page.screenshot({ path: shots + 'opening-intro.png' });
  await opening.getByRole('button', { name: '继续' }).click();
  await expect(opening).toHaveAttribute('data-step', 'question2');
  if (shoot) await page.screenshot({ path: shots + 'opening-question.png' });
  await opening.getByRole('button', { name: openingAnswers.question2 }).click();
  await expect(opening).toHaveAttribute('data-step', 'question3');
  await opening.getByRole('button', { name: openingAnswers.question3 }).click();
  await expect(opening).toHaveAttribute('data-step', 'form');
  await expect(page.getByTestId('opening-surname')).toHaveValue('任');
  await expect(page.getByTestId('opening-givenName')).toHaveValue('清');
  await page.getByTestId('opening-surname').fill(boss.surname);
  await page.getByTestId('opening-givenName').fill(boss.givenName);
  await page.getByTestId('opening-company').fill(boss.company);
  await opening.getByRole('radio', { name: boss.gender }).check();
  if (shoot) await page.screenshot({ path: shots + 'opening-form.png' });
  if (confirm) await opening.getByRole('button', { name: '确认' }).click();
}

/** Through the opening and the pre-signing scene, up to the artist selection. */
export async function throughPreSigning(page: Page, boss: Boss, shoot = false) {
  await throughOpening(page, boss, shoot);
  await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 15_000 });
  if (shoot) await page.screenshot({ path: shots + 'pre-signing-scene.png' });
  await playThroughScenes(page);
  await expect(page.getByTestId('artist-pick')).toBeVisible();
}

/** Picks the artist on the selection, signs, and plays the signing scenes up to the game page. */
export async function signArtist(page: Page, artist: string) {
  await page.locator(`[data-testid="artist-avatar"][data-artist="${artist}"]`).click();
  await expect(page.getByTestId('artist-pick')).toHaveAttribute('data-selected', artist);
  await page.getByTestId('confirm-signing').click();
  await expect(storyPlayer(page)).toHaveAttribute('data-ready', 'yes', { timeout: 15_000 });
  await playThroughScenes(page);
  await expect(page.getByTestId('game-page')).toHaveAttribute('data-artist', artistKeys[artist]);
}

/**
 * A new game of the artist from an already open title, up to the game screen of turn 1: the assistant's
 * welcome is declined ("我很熟悉"), so the status bar and the buttons are up when this returns. `atSelection`
 * runs while the artist selection is up, before the artist is picked.
 */
export async function newGameFromTitle(
  page: Page,
  artist: string,
  atSelection: () => Promise<void> = async () => undefined,
) {
  await throughPreSigning(page, bosses[artist]);
  await atSelection();
  await signArtist(page, artist);
  await expect(page.getByTestId('assistant-tutorial')).toBeVisible();
  await page.getByRole('button', { name: '我很熟悉', exact: true }).click();
  await expect(page.getByTestId('assistant-tutorial')).toHaveCount(0);
  await expect(page.getByTestId('status-bar')).toBeVisible();
  await expect(page.getByTestId('status-turn-number')).toHaveText('1');
}
