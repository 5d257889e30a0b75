/**
 * The quiz's question bank: 25 multiple-choice questions per category, asked in this order, each with
 * four options and the index of the right one. Fixed English content; nothing is fetched or stored.
 */
import { quizCategories } from './quizCategories';

/**
 * The form in which a question leaves this module. It is looser than `Row`: the options are a
 * plain mutable array of no stated length, and the answer is an ordinary number. The guarantee of
 * four options and an index from 0 to 3 therefore comes from the rows below, and holds for a
 * record only until its holder changes it.
 */
export type QuizQuestion = {
  question: string;
  /**
   * In the order written in the bank. `answer` points into this list by position, so whoever
   * reorders the options must work out the index again: with ['2', '3', '4', '5'] and answer 1 the
   * right option is '3', but after sorting the list in reverse the same 1 would mean '4'.
   */
  options: string[];
  /** The right option's index within `options`, from 0. */
  answer: number;
};

/**
 * The compact form in which the bank is written: question, options, index of the right option. The
 * tuple makes a row with three or five options a type error, and the union 0 to 3 keeps the index
 * inside the four options. What the types can't see is whether the index marks the right option or
 * whether two options are the same text; the tests check the second for all rows and the first
 * where an answer can be computed.
 */
type Row = readonly [question: string, options: readonly [string, string, string, string], answer: 0 | 1 | 2 | 3];

/**
 * Block 0, for the first category. The last number of a row counts options from 0: in the first
 * row 2 marks '1960s', the third one. 'All of the above' refers to the options before it, so it
 * has to stay last in its row. Adding or removing a row changes the number of questions the
 * category returns, while the count on its card is a separate fixed value in `quizCategories`; the
 * tests expect both to be 25, so the two have to change together.
 */
const HISTORICAL_ORIGINS: readonly Row[] = [
  ['When did number prediction games first emerge in India?', ['Early 1900s', '1950s', '1960s', '1970s'], 2],
  ['Which commodity was originally used for number predictions?', ['Gold', 'Silver', 'Cotton', 'Wheat'], 2],
  ['From which country were the cotton rates transmitted?', ['United States', 'United Kingdom', 'Japan', 'China'], 1],
  ['What was the traditional container used to draw numbers?', ['Basket', 'Box', 'Earthen pot (Matka)', 'Bag'], 2],
  ['Which city became the hub for number prediction games?', ['Delhi', 'Mumbai', 'Kolkata', 'Chennai'], 1],
  [
    'Who was known as the pioneer of modern number games?',
    ['Harilal Desai', 'Devraj Kothari', 'Manohar Shetty', 'Vasant Patil'],
    1,
  ],
  ['In which decade did these games gain maximum popularity?', ['1950s', '1960s', '1970s', '1980s'], 2],
  ['What was the original name of these games?', ['Ankada Jugar', 'Satta Matka', 'Number Game', 'Lucky Draw'], 0],
  ['How many times were results traditionally declared per day?', ['Once', 'Three times', 'Twice', 'Four times'], 2],
  ['Which item replaced slips of paper in later years?', ['Coins', 'Playing cards', 'Dice', 'Tokens'], 1],
  ['Which industry was closely associated with these games?', ['Fishing', 'Film', 'Textile mills', 'Shipping'], 2],
  [
    'What caused the decline of these games in the 1990s?',
    ['Government ban', 'Police crackdown', 'Internet alternatives', 'All of the above'],
    3,
  ],
  ['Which community popularized these games in Mumbai?', ['Traders', 'Fishermen', 'Mill workers', 'Farmers'], 2],
  [
    'What was the monthly turnover at the peak of these games?',
    ['₹1 crore', '₹50 crore', '₹500 crore', '₹5,000 crore'],
    2,
  ],
  [
    'Which famous market was associated with these games?',
    ['Crawford Market', 'Cotton Exchange', 'Zaveri Bazaar', 'Chor Bazaar'],
    1,
  ],
  ['What role did "Kothari" play in these games?', ['Player', 'Operator/Bookie', 'Police informant', 'Winner'], 1],
  [
    'Which government body tried to regulate these games?',
    ['Election Commission', 'Reserve Bank', 'State Police', 'Railway Board'],
    2,
  ],
  [
    'How were results traditionally communicated to players?',
    ['Radio', 'Television', 'Word of mouth and chalkboards', 'Newspapers only'],
    2,
  ],
  [
    'Which international event affected these games in the 1970s?',
    ['Oil crisis', 'Olympic Games', 'End of cotton rate transmission', 'World Cup'],
    2,
  ],
  [
    'What was the nickname given to the most successful operator?',
    ['Matka Samrat', 'Number Sultan', 'Lucky Star', 'Game Master'],
    0,
  ],
  ['Which year saw the introduction of New Worli Matka?', ['1962', '1964', '1966', '1968'], 1],
  [
    'What was the game of Devraj Kothari first called?',
    ['Main Matka', 'Worli Matka', 'Kalyan Matka', 'Devraj Matka'],
    1,
  ],
  ['Which material was used to make the original Matka?', ['Glass', 'Brass', 'Wood', 'Clay'], 3],
  ['How many numbers were drawn in the traditional game?', ['2', '3', '4', '5'], 1],
  ['What was the term for the person who announced results?', ['Announcer', 'Bookie', 'Runner', 'Punter'], 0],
];

/**
 * Block 1. Six rows here have answers the tests compute for themselves: the 12th to 14th on the
 * range of jodis, and the 21st to 23rd on SP, DP and TP. With two digits from 00 to 99 there are
 * 100 jodis, so the 12th row marks index 3, '100'. Those rows are found by their exact wording and
 * listed by position, so rewording one or inserting a row before it means updating the tests. The
 * first and last questions are pinned by text as well.
 */
const GAME_RULES: readonly Row[] = [
  ['How many digits are typically drawn in a single game?', ['2', '3', '4', '5'], 1],
  [
    'What is a "Single" bet in number games?',
    ['A bet on three digits', 'A bet on a pair of digits', 'A bet on one digit (0-9)', 'A bet on both results'],
    2,
  ],
  [
    'What does "jodi" refer to in these games?',
    ['A single digit', 'A pair of digits (00-99)', 'A three-digit number', 'A four-digit number'],
    1,
  ],
  ['What is the term for a three-digit combination?', ['Jodi', 'Ank', 'Patti', 'Sangam'], 2],
  [
    'What is "Half Sangam" betting?',
    [
      'A bet on one digit',
      'A bet on both pattis',
      "A bet on one result's digit with the other result's patti",
      'A bet on a jodi',
    ],
    2,
  ],
  [
    'What is "Full Sangam" betting?',
    ['A bet on one patti', 'A bet on a jodi', 'A bet on the open and the close patti together', 'A bet on one digit'],
    2,
  ],
  [
    'What is a "Cycle Patti"?',
    [
      'A patti with all digits the same',
      'A patti with two same digits',
      'A patti formed by rotating the digits of another',
      'A random patti',
    ],
    2,
  ],
  [
    'What does "Open" result refer to?',
    ['First result of the day', 'Last result of the day', 'Middle result', 'Any result'],
    0,
  ],
  [
    'What does "close" result refer to?',
    ['First result of the day', 'Last result of the day', 'Middle result', 'Any result'],
    1,
  ],
  ['What is the term for a pair of identical digits?', ['Single', 'Double', 'Triple', 'Cycle'], 1],
  ['What is the term for three identical digits?', ['Single Patti', 'Double Patti', 'Triple Patti', 'Cycle Patti'], 2],
  ['How many possible Jodis exist in the game?', ['10', '90', '99', '100'], 3],
  ['What is the highest possible Jodi number?', ['90', '98', '99', '100'], 2],
  ['What is the lowest possible Jodi number?', ['00', '01', '10', '11'], 0],
  ['What is the term for the sum of digits in a Patti?', ['Jodi', 'Total', 'Cut', 'Sangam'], 1],
  [
    'What is a "Cut Number"?',
    [
      'A number taken out of play',
      'The last digit of a jodi',
      'The digit five away from another digit',
      'A lucky number',
    ],
    2,
  ],
  ['What is the payout ratio typically for a Single bet?', ['1:9', '1:90', '1:99', '1:100'], 0],
  ['What is the payout ratio typically for a Jodi bet?', ['1:9', '1:90', '1:99', '1:100'], 1],
  ['What is the term for betting on both Open and Close results?', ['Single', 'Jodi', 'Patti', 'Cycle'], 1],
  ['What is the term for a bet with the highest payout?', ['Single', 'Jodi', 'Single Patti', 'Full Sangam'], 3],
  // "SP" is a single patti; the bank once marked "Starting Price".
  ['What is "SP" in Matka terminology?', ['Single Patti', 'Special Play', 'Starting Price', 'Single Panel'], 0],
  ['What is "DP" in Matka terminology?', ['Double Patti', 'Direct Play', 'Daily Price', 'Double Pass'], 0],
  ['What is "TP" in Matka terminology?', ['Total Points', 'Triple Patti', 'Top Pick', 'Time Pass'], 1],
  ['What is the term for the final digit of a sum?', ['Panel', 'Jodi', 'Patti', 'Ank'], 3],
  ['What is the term for a bet placed after the normal time?', ['Late Bet', 'After Play', 'Patti', 'Cutting'], 2],
];

/**
 * Block 2. The 7th to 10th rows ask for the last digit of a digit sum, which the tests recompute:
 * Jodi 45 gives 4 + 5 = 9, at index 2. The two Cycle Patti rows move the first digit to the end,
 * so 123 becomes 231 and 456 becomes 564. The 13th and 14th rows, on "King" and "Queen", appear
 * again in `FACTS_AND_MYTHS` with the same options and answers, and a test compares the pairs
 * whole; edit both places together and keep their positions.
 */
const NUMBER_PATTERNS: readonly Row[] = [
  ['What is considered a "lucky number" in number games?', ['7', '4', '13', '0'], 0],
  ['Which number is often considered unlucky?', ['3', '7', '8', '13'], 3],
  ['What is the opposite Jodi of 12?', ['21', '78', '87', '90'], 2],
  ['What is the opposite Jodi of 34?', ['43', '56', '65', '76'], 3],
  ['Which Jodi is called "Golden Jodi"?', ['12', '55', '70', '99'], 1],
  ['Which Jodi is called "Diamond Jodi"?', ['00', '44', '88', '99'], 2],
  ['What is the single digit for Jodi 45?', ['4', '5', '9', '0'], 2],
  // The ank is the last digit of the digits' sum: 7 + 8 = 15 gives 5 (the bank once offered and marked 6).
  ['What is the single digit for Jodi 78?', ['7', '8', '15', '5'], 3],
  ['What is the single digit for Patti 123?', ['1', '2', '3', '6'], 3],
  // 7 + 8 + 9 = 24 gives 4 (the bank once offered and marked 6).
  ['What is the single digit for Patti 789?', ['7', '8', '9', '4'], 3],
  ['What is the Cycle Patti for 123?', ['231', '124', '222', '789'], 0],
  ['What is the Cycle Patti for 456?', ['455', '564', '123', '999'], 1],
  ['Which number is associated with "King"?', ['1', '3', '5', '7'], 1],
  ['Which number is associated with "Queen"?', ['2', '4', '6', '8'], 1],
  ['Which number is associated with "Jack"?', ['1', '2', '5', '9'], 1],
  ['Which Jodi is called "Mirror Jodi"?', ['12 and 21', '11 and 22', '10 and 20', '15 and 50'], 0],
  ['Which Jodi is called "Round Jodi"?', ['00', '19', '37', '73'], 0],
  ['What is the term for consecutive numbers like 123?', ['Cycle', 'Sequence', 'Pair', 'Triple'], 1],
  ['What is the term for numbers with equal gaps like 135?', ['Random', 'Jodi', 'Step pattern', 'Triple'], 2],
  [
    'Which pattern is considered most stable?',
    ['Random picks', 'Following the chart', 'Only lucky numbers', 'No pattern is stable'],
    3,
  ],
  ['What is the opposite Jodi of 58?', ['85', '42', '24', '13'], 1],
  ['Which Jodi is called "Red Jodi"?', ['11', '23', '47', '89'], 0],
  ['Which Jodi is called "Black Jodi"?', ['05', '13', '64', '98'], 0],
  ['What is the term for a Jodi with both digits same?', ['Cut Jodi', 'Double Jodi', 'Open Jodi', 'Half Jodi'], 1],
  [
    'What is the term for a Patti with all digits same?',
    ['Single Patti', 'Double Patti', 'Triple Patti', 'Cycle Patti'],
    2,
  ],
];

/**
 * Block 3. The answers here are definitions, so no test recomputes them: the checks cover the
 * shape of a row, meaning four different options, an index in range and a question that is not
 * blank. A changed index or a reordered option list has to be read against the text by hand. The
 * questions on "Bazar", "Line" and "Motor" share the wording "in Matka terminology?" with the SP,
 * DP and TP rows of `GAME_RULES`, but the tests' pattern accepts just those three abbreviations
 * and passes over these.
 */
const TERMINOLOGY: readonly Row[] = [
  ['What does "Matka" literally mean?', ['Earthen pot', 'Lucky draw', 'Number', 'Bet'], 0],
  ['What does "ank" mean in number games?', ['Money', 'Digit/Number', 'Game', 'Prize'], 1],
  ['What does "Satta" mean?', ['Gambling/Betting', 'Winning', 'Number', 'Market'], 0],
  [
    'What is a "Bookie" in number games?',
    ['A player', 'A person who takes bets', 'A result announcer', 'A record keeper'],
    1,
  ],
  [
    'What is "Farar" in number games?',
    ['A winner', 'A bookie who runs off without paying', 'A lucky number', 'A result'],
    1,
  ],
  ['What is "Khajana" in number games?', ['A loss', 'The total prize pool', 'A bet slip', 'A market'], 1],
  ['What is "panel" another term for?', ['Single', 'Jodi', 'Patti', 'Sangam'], 2],
  ['What is "Single Ank"?', ['A single digit from 0 to 9', 'A pair of digits', 'A three-digit patti', 'A jodi'], 0],
  [
    'What is "Cutting" in number games?',
    [
      "Reducing one's bets",
      'Passing bets to another bookie to spread the risk',
      'Changing results',
      'Closing a market',
    ],
    1,
  ],
  [
    'What is "Fixing" in number games?',
    ['Repairing the pot', 'Rigging the result in advance', 'Setting the rates', 'Booking a bet'],
    1,
  ],
  [
    'What is "Leak" in number games?',
    ['A lost bet', 'A result passed on before it is declared', "A bookie's profit", 'A broken pot'],
    1,
  ],
  [
    'What is "Rate" in number games?',
    ['The payout for a winning bet', 'The number of players', 'The time of a result', 'The bet limit'],
    0,
  ],
  [
    'What is "Market" in number games?',
    ['A shop', 'A game with its own result times', 'A group of players', 'A type of bet'],
    1,
  ],
  [
    'What is "Day" in number games?',
    ['A market whose results come in the daytime', 'A holiday', 'A winning streak', 'A lucky date'],
    0,
  ],
  ['What is "chart" in number games?', ['Graph', 'Record of past results', 'Betting slip', 'Prize list'], 1],
  [
    'What is "Guessing" in number games?',
    [
      'Predicting numbers from patterns and past results',
      'Reading the chart aloud',
      'Paying a bookie',
      'Copying a player',
    ],
    0,
  ],
  [
    'What is "Formula" in number games?',
    ['A legal rule', 'A method for working out likely numbers', 'A payout table', 'A result sheet'],
    1,
  ],
  [
    'What is "Record" in number games?',
    ['A music album', 'The history of declared results', 'A winning bet', "A bookie's ledger of debts"],
    1,
  ],
  [
    'What is "Pass" in number games?',
    ['A guessed number that comes as the result', 'A skipped turn', 'A free bet', 'A closed market'],
    0,
  ],
  [
    'What is "Fail" in number games?',
    ['A winning guess', 'A guessed number that does not come', 'A cancelled market', 'A late bet'],
    1,
  ],
  ['What is "Bazar" in Matka terminology?', ['A market', 'A prize', 'A player', 'A patti'], 0],
  [
    'What is "Line" in Matka terminology?',
    ['A queue of players', 'A set of numbers played together', 'A result time', 'A chart column'],
    1,
  ],
  [
    'What is "Motor" in Matka terminology?',
    ['A fast result', 'Playing every patti made from a set of digits', "A bookie's car", 'A triple patti'],
    1,
  ],
  ['What is "Patti" also known as?', ['Jodi', 'Ank', 'Panna', 'Sangam'], 2],
  ['What is "Sangam" also known as?', ['Union of open and close', 'A single digit', 'A jodi', 'A cut'], 0],
];

/**
 * Block 4. Some facts are asked here and in `HISTORICAL_ORIGINS` in different words, and the
 * answers have to agree: the peak decade is '1970s' at index 2 in the 11th row here and the 7th
 * row there, and the city is 'Mumbai' at index 1 in the 1st row here and the 5th there. No test
 * links these pairs. 'All of the above' is the right option in the 8th row but a wrong one in the
 * 14th, where index 1 marks the ledgers, so its presence says nothing about the answer.
 */
const CULTURAL_IMPACT: readonly Row[] = [
  ['Which Indian city was most associated with number games?', ['Delhi', 'Mumbai', 'Kolkata', 'Chennai'], 1],
  ['Which film industry depicted number games in movies?', ['Bollywood', 'Hollywood', 'Tollywood', 'Kollywood'], 0],
  [
    'Which community was prominent in operating these games?',
    ['Mill workers', 'Farmers', 'Traders and migrants', 'Students'],
    2,
  ],
  ['Number games were often linked with which element?', ['Water', 'Fire', 'Luck and fate', 'Earth'], 2],
  [
    'How were results traditionally announced?',
    ['By radio', 'Written on boards at street corners', 'On television', 'By post'],
    1,
  ],
  ['Where were betting centers often disguised as?', ['Tea stalls and shops', 'Schools', 'Temples', 'Hospitals'], 0],
  ['Which day was considered lucky for betting?', ['Monday', 'Wednesday', 'Friday', 'Every day alike'], 3],
  ['What influenced betting decisions besides numbers?', ['Weather', 'Dreams', 'News', 'All of the above'], 3],
  ['Which government agency cracked down on these games?', ['Tax office', 'Fire brigade', 'Post office', 'Police'], 3],
  [
    'What was the social impact of these games?',
    ['None', 'Better schools', 'Debt and addiction in many families', 'More farming'],
    2,
  ],
  ['Which decade saw the peak popularity of these games?', ['1950s', '1960s', '1970s', '1980s'], 2],
  [
    'How did these games affect local businesses?',
    ['No effect', 'Prices fell', 'All shops closed', 'Shops near betting centres drew more customers'],
    3,
  ],
  [
    'What was the role of "middlemen" in these games?',
    ['Making pots', 'Announcing results', 'Collecting bets and paying out for bookies', 'Writing charts'],
    2,
  ],
  ['How were results recorded in early days?', ['Computers', 'Ledgers/notebooks', 'Newspapers', 'All of the above'], 1],
  [
    'What was the impact on family relationships?',
    ['Families grew closer', 'No impact', 'Quarrels over lost money', 'More holidays'],
    2,
  ],
  ['Which festival was associated with special games?', ['Diwali', 'Holi', 'Eid', 'Christmas'], 0],
  [
    'What was the role of astrology in these games?',
    ['None', 'It closed markets', 'It set the rates', 'Players consulted it to pick numbers'],
    3,
  ],
  [
    'How did these games influence local language?',
    ['No influence', 'Words like ank, jodi and patti entered everyday talk', 'They replaced Hindi', 'A new script'],
    1,
  ],
  [
    'What was the economic impact on participants?',
    ['Most became rich', 'Everyone broke even', 'Most lost more than they won', 'No impact'],
    2,
  ],
  [
    'How did these games evolve over time?',
    [
      'They stopped completely',
      'They moved to villages',
      'They became sports',
      'From cotton rates to drawn numbers to online play',
    ],
    3,
  ],
  ['Which area in Mumbai was famous for these games?', ['Worli', 'Bandra', 'Juhu', 'Colaba'], 0],
  ['Which profession was commonly associated with these games?', ['Doctors', 'Mill workers', 'Teachers', 'Pilots'], 1],
  [
    'What was the impact on local economy?',
    ['None', 'Banks grew', 'Taxes rose', 'Money moved outside the formal economy'],
    3,
  ],
  [
    'Which social class was most involved in these games?',
    ['The wealthy', 'The working class', 'Royalty', 'Students'],
    1,
  ],
  [
    'How did these games affect crime rates?',
    ['Crime fell', 'Crime linked to betting rose', 'No effect', 'The police left'],
    1,
  ],
];

/**
 * Block 5, the last. Jodis are written as text because the leading zero belongs to them: '07' and
 * '00' would shrink to 7 and 0 as numbers. The 9th and 10th rows are the twins of the "King" and
 * "Queen" rows in `NUMBER_PATTERNS` and must stay equal to them in wording, options and answer. In
 * the two patti rows that follow, 'All of the above' is right for "Triple" (index 3) and wrong for
 * "Full House" (index 2, '789').
 */
const FACTS_AND_MYTHS: readonly Row[] = [
  ['Which number is considered universally lucky?', ['7', '4', '13', '9'], 0],
  ['Which number is associated with good fortune in Chinese culture?', ['4', '8', '13', '6'], 1],
  [
    'What does seeing a snake in dreams symbolize for numbers?',
    ['Nothing', 'A sign to play a certain number', 'Bad luck only', 'Rain'],
    1,
  ],
  [
    'What does seeing money in dreams symbolize for numbers?',
    ['A loss', 'A sign of a coming win', 'A holiday', 'Nothing'],
    1,
  ],
  ['Which Jodi is called "Andar Bahar"?', ['09', '45', '90', '99'], 2],
  ['Which Jodi is called "Don"?', ['11', '22', '33', '44'], 2],
  ['Which Jodi is called "Lion"?', ['15', '25', '35', '45'], 1],
  ['Which Jodi is called "Tiger"?', ['16', '26', '36', '46'], 2],
  ['Which number is associated with "King"?', ['1', '3', '5', '7'], 1],
  ['Which number is associated with "Queen"?', ['2', '4', '6', '8'], 1],
  ['Which Patti is called "Triple"?', ['111', '222', '333', 'All of the above'], 3],
  ['Which Patti is called "Full House"?', ['123', '456', '789', 'All of the above'], 2],
  ['Which number is associated with new beginnings?', ['1', '5', '8', '9'], 0],
  ['Which number is associated with partnerships?', ['1', '2', '7', '9'], 1],
  ['Which number is associated with creativity?', ['2', '3', '4', '8'], 1],
  ['Which number is associated with stability?', ['1', '3', '4', '7'], 2],
  ['Which Jodi is called "Double Century"?', ['00', '11', '50', '100'], 0],
  ['Which Jodi is called "Perfect Pair"?', ['12', '33', '47', '58'], 1],
  ['Which number is considered magical in many cultures?', ['2', '4', '7', '10'], 2],
  ['Which number is associated with completion?', ['1', '3', '6', '9'], 3],
  ['Which Jodi is called "Lucky Seven"?', ['07', '17', '70', '77'], 0],
  ['Which Jodi is called "Royal Pair"?', ['13', '34', '65', '98'], 1],
  ['Which number is associated with wisdom?', ['2', '4', '7', '8'], 2],
  ['Which Jodi is called "Golden Pair"?', ['46', '56', '66', '76'], 0],
  ['Which number is associated with power?', ['2', '5', '6', '8'], 3],
];

/** The blocks in the categories' order. */
const BLOCKS: readonly (readonly Row[])[] = [
  HISTORICAL_ORIGINS,
  GAME_RULES,
  NUMBER_PATTERNS,
  TERMINOLOGY,
  CULTURAL_IMPACT,
  FACTS_AND_MYTHS,
];

/**
 * The questions of the category whose title equals `title` exactly (case and blanks count), in bank
 * order; an empty list for any other text. Every call builds fresh records that the caller owns.
 */
export function getQuestionsForCategory(title: string): QuizQuestion[] {
  // Strict equality with no trimming or change of case, so 'game rules' and 'Game Rules ' both
  // give -1. The six titles differ from one another, so the first match is the sole one. Renaming
  // a category needs no change here, but callers must then pass the new title.
  const index = quizCategories.findIndex((category) => category.title === title);
  // The position in `quizCategories` is also the position in `BLOCKS`: 'Number Patterns' is at
  // index 2 in the first and `NUMBER_PATTERNS` at index 2 in the second. Nothing but this shared
  // order ties a title to its questions, so moving an entry in one list without the other would
  // hand out another category's questions with no error.
  const block = index < 0 ? undefined : BLOCKS[index];
  // Covers two cases: a title that matched nothing, and a category added to `quizCategories` at a
  // position where `BLOCKS` has no entry yet. Both give an empty list instead of an exception, so
  // a caller has to be ready for zero questions.
  if (!block) return [];
  // Turns each positional row into a named record. The options are spread into a new array because
  // the rows are module constants shared by all calls: handing out the row's own array would let
  // one caller's edit show up in later results. The strings inside can't be changed in place, so a
  // copy one level deep is enough. `map` keeps the bank's order, so the first row of `GAME_RULES`
  // becomes element 0, with options '2' to '5' and answer 1.
  return block.map(([question, options, answer]) => ({ question, options: [...options], answer }));
}
