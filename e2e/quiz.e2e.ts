/**
 * The quiz face in the web build: the inactive seeded player logs in, plays a category to its results
 * with a known score, reviews the answers, retakes, leaves through a confirmation and signs out.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';

const env = useE2E();
const INACTIVE = '9876500001';
const PASSWORD = 'demo1234';
/**
 * The storage key under which the app keeps the password. The test checks that it is present after
 * the login and gone after the sign-out, and does not look at the stored value.
 */
const SAVED_PASSWORD = 'secure:password';
/**
 * For the waits that span an app start, a login or a sign-out, which take longer than a step
 * inside the quiz.
 */
const BOOT = { timeout: 30_000 };
// The right option of each Terminology question, in bank order.
const TERMINOLOGY = [0, 1, 0, 1, 1, 1, 2, 0, 1, 1, 1, 0, 1, 0, 1, 0, 1, 1, 0, 1, 0, 1, 1, 2, 0];

type Logged = { script: string; fields: Record<string, unknown> };
/**
 * Fetches the log anew on each call, so two calls can be compared to see whether the app sent
 * something in between.
 */
const requests = async () => ((await env().backend.control('requests')) as { requests: Logged[] }).requests;

/** The first launch's language choice, then the login of the inactive player through the real screens. */
async function logInToQuiz(page: Page) {
  await byTestId(page, 'LanguageSelectionScreen').waitFor(BOOT);
  // This first cell has to be English: the texts below are compared in English, and the saved
  // language is expected to be "en".
  await byTestId(page, 'LanguageCell-0').click();
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'mobile_number').fill(INACTIVE);
  // The same test id serves the language screen and the mobile number step. Filling the number in
  // between makes sure that the second click belongs to the later screen.
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'password').fill(PASSWORD);
  await byTestId(page, 'sign_in').click();
  await byTestId(page, 'MainScreen').waitFor(BOOT);
}

/** Answers the whole quiz, the first `right` questions rightly and the rest wrongly. */
async function play(page: Page, right: number) {
  for (const [index, answer] of TERMINOLOGY.entries()) {
    // The counter is awaited first, so that the click can't land on the options of the question
    // before. Index 0 waits for "Question 1 of 25".
    await byTestId(page, 'QuizScreen-counter')
      .filter({ hasText: `Question ${index + 1} of 25` })
      .waitFor();
    // A wrong answer is the option after the right one, wrapped to stay within 0 to 3: a right
    // answer of 2 gives 3. With `right` at 16, indexes 0 to 15 are answered rightly and 16 to 24
    // wrongly.
    const option = index < right ? answer : (answer + 1) % 4;
    await byTestId(page, `OptionTile-${option}`).click();
    await byTestId(page, 'NextButton').click();
  }
}

beforeEach(async () => {
  await env().backend.control('reset', {});
});

test('the inactive player plays a category to a known score, reviews, retakes, leaves and signs out', async () => {
  const { context, page } = await openApp(env());
  try {
    await logInToQuiz(page);
    const logins = (await requests()).filter((request) => request.script === 'login.php');
    assert.equal(logins.length, 1);
    assert.equal(logins[0]?.fields.mobile, INACTIVE);
    // The key is passed as an argument because the callback runs in the browser, where the
    // constants of this module do not exist.
    assert.notEqual(await page.evaluate((key) => localStorage.getItem(key), SAVED_PASSWORD), null);
    // Counted after the login and before the first category is opened, so the comparison near the
    // end covers the quiz, the review and the retake.
    const sentBeforeQuiz = (await requests()).length;
    assert.equal(await byTestId(page, 'quiz_title').textContent(), 'Velmora Matka');
    assert.equal(await byTestId(page, 'MainActivity').count(), 0, 'no betting home behind the quiz face');

    await byTestId(page, 'CategoryCard-3').click();
    await byTestId(page, 'QuizScreen').waitFor();
    assert.equal(await byTestId(page, 'QuizScreen-title').textContent(), 'Terminology');
    // 16 right answers of 25 make 64 percent, the figures the results screen must show.
    await play(page, 16);
    await byTestId(page, 'QuizResults').waitFor();
    assert.equal(await byTestId(page, 'QuizResults-score').textContent(), '16/25');
    assert.equal(await byTestId(page, 'QuizResults-percent').textContent(), '64%');
    assert.equal(await byTestId(page, 'QuizResults-band-middle').textContent(), 'Great job! You know your stuff!');

    await byTestId(page, 'ReviewAnswersButton').click();
    const review = byTestId(page, 'ReviewDialog');
    await review.waitFor();
    // The line with the correct answer appears on wrongly answered cards alone, hence 25 - 16 = 9.
    // Card 24 is the last wrong one and has it, while card 15 is the last right one and must not.
    assert.equal(await review.locator('[data-testid^="ReviewCard-"][data-testid$="-correct"]').count(), 9);
    assert.equal(
      await byTestId(page, 'ReviewCard-24-correct').textContent(),
      'Correct answer: Union of open and close',
    );
    assert.equal(await byTestId(page, 'ReviewCard-15-correct').count(), 0);
    await byTestId(page, 'ReviewDialog-close').click();
    await review.waitFor({ state: 'detached' });

    await byTestId(page, 'RetakeButton').click();
    assert.equal(await byTestId(page, 'QuizScreen-counter').textContent(), 'Question 1 of 25');
    assert.equal(await byTestId(page, 'QuizScreen-score').textContent(), 'Score: 0');
    // An option is chosen without going on to the next question, which leaves a pending choice for
    // the exit dialog to keep or lose.
    await byTestId(page, 'OptionTile-0').click();

    // Leaving from question 1 asks first; "No" keeps the choice, "Yes" returns to the main screen.
    await byTestId(page, 'QuizScreen-back').click();
    const confirm = byTestId(page, 'ExitQuizDialog');
    await confirm.waitFor();
    assert.match(
      (await confirm.textContent()) ?? '',
      /Exit Quiz.*Are you sure you want to exit\? Your progress will be lost\./,
    );
    await byTestId(page, 'confirm-no').click();
    await confirm.waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'OptionTile-0').getAttribute('aria-checked'), 'true');
    // The first dialog was closed with "No", so leaving has to be asked for again before "Yes" can
    // be tried.
    await byTestId(page, 'QuizScreen-back').click();
    await byTestId(page, 'confirm-yes').click();
    await byTestId(page, 'QuizScreen').waitFor({ state: 'detached' });
    await byTestId(page, 'MainScreen').waitFor();
    assert.equal((await requests()).length, sentBeforeQuiz, 'the quiz sends nothing');

    await byTestId(page, 'menu_button').click();
    await byTestId(page, 'signOut').click();
    await byTestId(page, 'UnifiedAuthScreen').waitFor(BOOT);
    assert.equal(await byTestId(page, 'MainActivity1').count(), 0);
    // Signing out drops the number and the password but keeps the language, so the storage is not
    // simply emptied.
    assert.equal(await page.evaluate(() => localStorage.getItem('mobile')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_language')), 'en');
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), SAVED_PASSWORD), null);
  } finally {
    await context.close();
  }
});
