/*
 * Checks the question bank through its public lookup, not its internal rows. The bank is read once
 * for all categories when the module loads; the shape checks walk that list, and `computedAnswer`
 * works out on its own the answers that follow from arithmetic or fixed abbreviations, to compare
 * with the marked options. The remaining tests call the lookup again to pin exact title matching,
 * question order and the independence of the returned records.
 */
import { getQuestionsForCategory, type QuizQuestion } from './questionBank';
import { quizCategories } from './quizCategories';

const bank = quizCategories.map((category) => ({ category, questions: getQuestionsForCategory(category.title) }));
/**
 * `where` counts from 1, so "Game Rules 12" is the question at index 11.
 */
const all: { where: string; question: QuizQuestion }[] = bank.flatMap(({ category, questions }) =>
  questions.map((question, index) => ({ where: `${category.title} ${index + 1}`, question })),
);

/**
 * Adds the digits and keeps the last digit of the sum: "789" gives 24, so "4". The result is text
 * because options are text.
 */
const ank = (digits: string) => String([...digits].reduce((sum, digit) => sum + Number(digit), 0) % 10);
const PATTI_KINDS: Record<string, string> = { SP: 'Single Patti', DP: 'Double Patti', TP: 'Triple Patti' };

/** The right answer wherever the game's own rules settle it; undefined for questions of lore or naming. */
function computedAnswer(text: string): string | undefined {
  // The captured digits stay a string, so a leading zero would survive: "Jodi 45" captures "45"
  // and gives "9".
  const single = /single digit for (?:Jodi|Patti) (\d+)\?$/.exec(text);
  if (single) return ank(single[1]);
  const kind = /^What is "(SP|DP|TP)" in Matka terminology\?$/.exec(text);
  if (kind) return PATTI_KINDS[kind[1]];
  // A jodi is a pair of digits, 00 to 99.
  if (text === 'How many possible Jodis exist in the game?') return '100';
  if (text === 'What is the highest possible Jodi number?') return '99';
  if (text === 'What is the lowest possible Jodi number?') return '00';
  return undefined;
}

describe('the question bank', () => {
  it('has the six categories in order, each with as many questions as its card shows, each well formed', () => {
    expect(quizCategories.map((category) => category.title)).toEqual([
      'Historical Origins',
      'Game Rules',
      'Number Patterns',
      'Terminology',
      'Cultural Impact',
      'Facts & Myths',
    ]);
    for (const { category, questions } of bank) {
      expect(category.questions).toBe(25);
      expect(questions).toHaveLength(category.questions);
    }
    for (const { where, question } of all) {
      // `where` sits on both sides so that a failure names the question it came from.
      expect({ where, options: question.options.length }).toEqual({ where, options: 4 });
      expect(new Set(question.options).size).toBe(4);
      expect([0, 1, 2, 3]).toContain(question.answer);
      expect(question.question.trim()).not.toBe('');
    }
  });

  it('marks the right option wherever the rules of the game compute it, and offers it only once', () => {
    // Returning an empty array drops a question with no computed answer, and the list below pins
    // which ones remain. Rewording such a question makes it vanish from the list and fails the
    // test, rather than leaving it unchecked.
    const computable = all.flatMap(({ where, question }) => {
      const expected = computedAnswer(question.question);
      return expected === undefined ? [] : [{ where, question, expected }];
    });
    // Jodi 45 and 78, Patti 123 and 789, SP, DP and TP, and the three jodi counts.
    expect(computable.map(({ where }) => where)).toEqual([
      'Game Rules 12',
      'Game Rules 13',
      'Game Rules 14',
      'Game Rules 21',
      'Game Rules 22',
      'Game Rules 23',
      'Number Patterns 7',
      'Number Patterns 8',
      'Number Patterns 9',
      'Number Patterns 10',
    ]);
    for (const { where, question, expected } of computable) {
      expect({ where, marked: question.options[question.answer] }).toEqual({ where, marked: expected });
      // With the expected text present twice, a player could pick the right answer and still miss
      // the marked index.
      expect(question.options.filter((option) => option === expected)).toHaveLength(1);
    }
  });

  it.each([
    [
      'Game Rules',
      'How many digits are typically drawn in a single game?',
      'What is the term for a bet placed after the normal time?',
    ],
    ['Facts & Myths', 'Which number is considered universally lucky?', 'Which number is associated with power?'],
  ])('finds %s by its exact title, first and last question in bank order', (title, first, last) => {
    const questions = getQuestionsForCategory(title);
    expect(questions).toHaveLength(25);
    expect(questions[0].question).toBe(first);
    expect(questions[24].question).toBe(last);
  });

  it.each(['game rules', 'GAME RULES', ' Game Rules', 'Game Rules ', '', 'Facts and Myths', 'Unknown'])(
    'gives an empty list for a title that is not exactly a category: %j',
    (title) => {
      expect(getQuestionsForCategory(title)).toEqual([]);
    },
  );

  it('builds fresh records on every call, so a caller that changes one changes nothing else', () => {
    const first = getQuestionsForCategory('Number Patterns');
    const second = getQuestionsForCategory('Number Patterns');
    expect(second).toEqual(first);
    first[0].options[0] = 'changed';
    // This question's answer in the bank is 3, so writing 0 is a real change.
    first[1].answer = 0;
    first.pop();
    expect(second).toHaveLength(25);
    // A fresh call after the edits shows that the bank's own rows were not touched through
    // `first`.
    expect(getQuestionsForCategory('Number Patterns')).toEqual(second);
    expect(second[0].options[0]).not.toBe('changed');
  });

  it('asks the King and Queen questions alike in Number Patterns and Facts & Myths', () => {
    const patterns = getQuestionsForCategory('Number Patterns');
    const facts = getQuestionsForCategory('Facts & Myths');
    // `toEqual` compares options and answer too, so both copies must be edited together.
    expect(patterns[12]).toEqual(facts[8]);
    expect(patterns[13]).toEqual(facts[9]);
    expect(patterns[12].question).toBe('Which number is associated with "King"?');
  });
});
