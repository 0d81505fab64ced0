import { Locator, Page, expect, test } from '@playwright/test';
import { resetStandIn, standInLog } from './stand-in';
import { THUMB, chooseFile, openOwnContent, pickVideo, toSingleVideo } from './wizard-walk';

// A single video from its file to the catalogue: details, quiz, language and ranks, review and publish.
const SYSTEM_SERIES = '/backoffice/zel_core/training_categories/61/training_series/9061';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A single video of the thumbnail category with its file, title, thumbnail and a quiz of two questions. */
async function singleVideoWithQuiz(page: Page): Promise<Locator> {
  const wizard = await toSingleVideo(page, 'Product Knowledge');
  await pickVideo(page, wizard);
  await wizard.getByTestId('video-title').fill('Product tour');
  // The click is handed over as a function, so chooseFile decides when the file dialog opens.
  await chooseFile(page, () => wizard.getByTestId('upload-thumbnail').click(), THUMB);
  await expect(wizard.getByTestId('thumbnail')).toBeVisible();
  await wizard.getByTestId('quiz-true').check();
  await wizard.getByTestId('quiz-count').fill('2');
  // Filling leaves the focus in the field; the blur ends the entry before the quiz button is
  // checked.
  await wizard.getByTestId('quiz-count').blur();
  await expect(wizard.getByTestId('quiz-button')).toHaveText('CREATE QUIZ');
  await wizard.getByTestId('quiz-button').click();
  await expect(wizard.getByTestId('quiz-slot')).toHaveCount(2);
  return wizard;
}

/**
 * Fills one question from the list of slots and ends with Done. The slot counts from 0. The answer
 * is the choice's data-value: T or F for true or false, A to D for multiple choice. Choices get
 * the question plus their letter, such as "Which step comes first? C", so each can be recognised
 * in the request.
 */
async function writeQuestion(
  wizard: Locator,
  slot: number,
  kind: 'TRUE OR FALSE' | 'MULTIPLE CHOICE',
  text: string,
  answer: string,
) {
  // The slot must contain exactly one button, or Playwright rejects the click as ambiguous.
  await wizard.getByTestId('quiz-slot').nth(slot).getByRole('button').click();
  await wizard.getByTestId('question-type').filter({ hasText: kind }).click();
  await wizard.getByTestId('quiz-question').fill(text);
  if (kind === 'MULTIPLE CHOICE')
    for (const c of ['A', 'B', 'C', 'D']) await wizard.getByTestId(`quiz-choice-${c}`).fill(`${text} ${c}`);
  await wizard.locator(`[data-testid="quiz-answer"][data-value="${answer}"]`).click();
  await wizard.getByTestId('quiz-done').click();
}

test('a single video with a quiz is uploaded, given its language and ranks, and published', async ({
  page,
  request,
}) => {
  const wizard = await singleVideoWithQuiz(page);
  await expect(wizard.getByTestId('step-next')).toHaveAttribute('disabled', '');
  // The second slot is written first on purpose of order: the request must later list the
  // questions by slot and not by the time they were written.
  await writeQuestion(wizard, 1, 'TRUE OR FALSE', 'Is the tour short?', 'T');
  await expect(wizard.getByTestId('quiz-slot').nth(1)).toHaveAttribute('data-status', 'completed');
  await writeQuestion(wizard, 0, 'MULTIPLE CHOICE', 'Which step comes first?', 'C');
  // Every value the row's bar shows on the way up.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { barValues: number[] }).barValues = seen;
    new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[data-testid="row-progress"]')) {
        const value = Number(bar.getAttribute('aria-valuenow'));
        // Only a change from the last value is kept, so readings of 0, 0, 40, 40, 100 become 0,
        // 40, 100. A fall would still be recorded and caught below.
        if (seen.at(-1) !== value) seen.push(value);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await wizard.getByTestId('step-next').click();

  // The row's bar climbs while the file goes up; Next opens once the record is saved.
  const row = wizard.getByTestId('video-row');
  await expect(row).toHaveCount(1);
  await expect(wizard.getByTestId('row-uploaded')).toBeVisible({ timeout: 20_000 });
  const bar = await page.evaluate(() => (window as unknown as { barValues: number[] }).barValues);
  expect(bar.length).toBeGreaterThan(0);
  // At least one value strictly between 0 and 100 rules out a bar that jumps straight to the end.
  expect(bar.some((value) => value > 0 && value < 100)).toBe(true);
  // The bar must never fall. The copy matters: sort works in place, so sorting bar itself would
  // compare the array with itself and pass every time.
  expect(bar).toEqual([...bar].sort((a, b) => a - b));
  const log = await standInLog(request);
  const presign = log.find((r) => r.path.endsWith('/s3_presigned_url'));
  expect(presign?.query).toMatchObject({ content_type: 'video/mp4', file_class: 'training' });
  const presignAt = log.indexOf(presign!);
  // The upload form is recognised by its body, which the log holds as an array; the record's post
  // below has an object instead.
  const formAt = log.findIndex((r) => r.method === 'POST' && Array.isArray(r.body));
  const postAt = log.findIndex((r) => r.method === 'POST' && r.path === `${SYSTEM_SERIES}/training_videos`);
  // A search without a match gives -1. Since the first index must be 0 or more and each later one
  // greater, a missing request fails as surely as one out of order.
  expect(presignAt).toBeGreaterThanOrEqual(0);
  expect(formAt).toBeGreaterThan(presignAt);
  expect(postAt).toBeGreaterThan(formAt);
  const video = (
    log[postAt].body as {
      zel_core_training_video: {
        title: string;
        icon_path: string;
        training_quiz_questions_attributes: Record<string, Record<string, unknown>>;
      };
    }
  ).zel_core_training_video;
  expect(video.title).toBe('Product tour');
  // The thumbnail travels inside the record as a data URL, not as an upload of its own.
  expect(video.icon_path).toMatch(/^data:image\/jpeg;base64,/);
  const questions = video.training_quiz_questions_attributes;
  // JavaScript lists integer-like keys in ascending order anyway, so this shows only which keys
  // exist. The checks below tie each key to its slot.
  expect(Object.keys(questions)).toEqual(['0', '1']);
  expect(questions['0']).toMatchObject({
    question_type: 'MC',
    question: 'Which step comes first?',
    answer: 'C',
    question_options: { A: 'Which step comes first? A', D: 'Which step comes first? D' },
  });
  expect(questions['1']).toMatchObject({ question_type: 'TF', question: 'Is the tour short?', answer: 'T' });
  // A true or false question must leave the key out altogether; toMatchObject above would not
  // notice an extra one.
  expect('question_options' in questions['1']).toBe(false);
  const progress = log.filter((r) => r.method === 'POST' && Array.isArray(r.body));
  // One array body in the whole log means the form was posted once.
  expect(progress).toHaveLength(1);

  await expect(wizard.getByTestId('step-next')).not.toHaveAttribute('disabled', '');
  await wizard.getByTestId('step-next').click();
  const languages = wizard.getByTestId('language');
  await expect(languages.first()).toBeVisible();
  await expect(languages.filter({ hasText: 'English' })).toHaveAttribute('aria-checked', 'true');
  await wizard.getByTestId('step-next').click();
  const ranks = wizard.getByTestId('rank');
  // No rank is chosen yet, so Next stays closed; "All Ranks" then ticks every entry, itself
  // included.
  await expect(wizard.getByTestId('step-next')).toHaveAttribute('disabled', '');
  await ranks.filter({ hasText: 'All Ranks' }).click();
  for (const rank of await ranks.all()) await expect(rank).toHaveAttribute('aria-checked', 'true');
  await wizard.getByTestId('step-next').click();

  await expect(wizard.getByTestId('review-video-heading')).toHaveText('Single Video');
  // The check reads the text content, which CSS doesn't alter, so the capitals are in the text
  // itself.
  await expect(wizard.getByTestId('review-video')).toContainText('PRODUCT TOUR');
  await expect(wizard.getByTestId('review-video')).toContainText('CLIP.MP4');
  const patched = (await standInLog(request)).filter((r) => r.method === 'PATCH' && r.path === SYSTEM_SERIES);
  // Language and ranks go out together in one PATCH before publishing. Types count here: the
  // category and rank ids are strings, the language id is a number.
  expect(patched.map((r) => r.body)).toEqual([
    {
      training_category_id: '61',
      zel_core_training_series: {
        market_language_ids: [1],
        rank_definition_ids: ['', '11', '12', '13', '14', '15'],
      },
    },
  ]);

  await expect(wizard.getByTestId('review-finish')).toHaveText('Approve');
  await wizard.getByTestId('review-finish').click();
  await expect(
    page.locator('page-training').getByText('Success! Your video has been published.'),
  ).toBeVisible();
  const publish = (await standInLog(request)).filter((r) => r.path.endsWith('/publish_series'));
  // The path is compared exactly, doubled slash included; the series is named only in the query,
  // as a string.
  expect(publish.map((r) => [r.method, r.path, r.query])).toEqual([
    ['GET', '/backoffice/zel_core/training_series//publish_series', { series_id: '9061' }],
  ]);
  const authored = (await (await request.get('/__stand-in/authoring')).json()) as {
    published: number[];
    systemChoices: Record<string, unknown>;
  };
  expect(authored.published).toEqual([9061]);
});

test('a done question edited and left with BACK keeps its text; the list BACK leaves the draft', async ({
  page,
}) => {
  const wizard = await singleVideoWithQuiz(page);
  await writeQuestion(wizard, 0, 'TRUE OR FALSE', 'Kept question', 'F');
  // Only one question is done, so this locator finds a single edit button; a second done question
  // would make it ambiguous.
  await wizard.getByTestId('quiz-slot-edit').click();
  await expect(wizard.getByTestId('quiz-question')).toHaveValue('Kept question');
  await wizard.getByTestId('quiz-question').fill('Half typed');
  await wizard.getByTestId('step-back').click();
  await expect(wizard.getByTestId('wizard-title')).toHaveText('SINGLE VIDEO# QUIZ');
  await wizard.getByTestId('quiz-slot-edit').click();
  // BACK drops "Half typed" and the text saved with Done returns.
  await expect(wizard.getByTestId('quiz-question')).toHaveValue('Kept question');
  // The toolbar's arrow goes back to the list as the editor's own BACK does.
  await wizard.getByTestId('wizard-back').click();
  await expect(wizard.getByTestId('quiz-slot')).toHaveCount(2);
  await expect(wizard.getByTestId('quiz-slot').first()).toHaveAttribute('data-status', 'completed');
  await wizard.getByTestId('step-back').click();
  await expect(wizard.getByTestId('video-title')).toHaveValue('Product tour');
  // With one of two questions done, the button still offers to create the quiz.
  await expect(wizard.getByTestId('quiz-button')).toHaveText('CREATE QUIZ');
});

test('an own series edited through to the review is sent whole with UPDATE, back to own content', async ({
  page,
  request,
}) => {
  const content = await openOwnContent(page);
  await content.locator('[data-series-id="7101"]').getByTestId('edit').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  const wizard = page.locator('page-add-training-video');
  await expect(wizard.locator('[data-testid="category"][aria-checked="true"]')).toHaveText(
    'Product Knowledge',
  );
  // Three steps are passed unchanged before the course title appears.
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('course-title')).toHaveValue('Closing With Confidence');
  await wizard.getByTestId('step-next').click();
  // The saved video already counts as uploaded, without a file being chosen.
  await expect(wizard.getByTestId('row-uploaded')).toBeVisible();
  await wizard.getByTestId('step-next').click();

  // The saved language and ranks come chosen; nothing is sent on the way.
  await expect(wizard.getByTestId('language').filter({ hasText: 'English' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await wizard.getByTestId('step-next').click();
  const marked = wizard.locator('[data-testid="rank"][aria-checked="true"]');
  // The list must match in full, so these three ranks are chosen and "All Ranks" is not.
  await expect(marked).toHaveText(['Consultant', 'Senior Consultant', 'Manager']);
  await expect(wizard.getByTestId('rank').filter({ hasText: 'All Ranks' })).toHaveCount(1);
  // The filter matches part of a text, so several ranks could contain "Director"; the first one is
  // taken.
  await wizard.getByTestId('rank').filter({ hasText: 'Director' }).first().click();
  await wizard.getByTestId('step-next').click();

  await expect(wizard.getByTestId('review-course-title')).toHaveText('CLOSING WITH CONFIDENCE');
  await expect(wizard.getByTestId('review-edit-video')).toHaveCount(0);
  await expect(wizard.getByTestId('review-edit-course')).toHaveCount(0);
  const before = await standInLog(request);
  // Unlike the new single video, an edited series sends no PATCH before the review.
  expect(before.filter((r) => r.method === 'PATCH')).toEqual([]);
  await expect(wizard.getByTestId('review-finish')).toHaveText('UPDATE');
  await wizard.getByTestId('review-finish').click();
  await expect(page.locator('page-training-content').getByTestId('content-row').first()).toBeVisible();

  // This path carries no series id; the body names the series instead.
  const updates = (await standInLog(request)).filter(
    (r) => r.method === 'PATCH' && r.path === '/backoffice/zel_core/training_series/update_series',
  );
  expect(updates).toHaveLength(1);
  const body = updates[0].body as {
    id: number;
    zel_core_training_series: Record<string, unknown> & { training_videos_attributes: { id: number }[] };
  };
  expect(body.id).toBe(7101);
  // The ranks are the complete new list: the three saved ones, 11 to 13, plus 14 for the rank just
  // ticked.
  expect(body.zel_core_training_series).toMatchObject({
    id: 7101,
    name: 'Closing With Confidence',
    status: 0,
    market_language_ids: [1],
    rank_definition_ids: ['11', '12', '13', '14'],
  });
  // The existing video goes along under its own id, although nothing about it was changed.
  expect(body.zel_core_training_series.training_videos_attributes.map((v) => v.id)).toEqual([7300]);
});
