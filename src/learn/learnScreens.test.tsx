// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { setupIonicReact } from '@ionic/react';
import { ApiError } from '../core/api';
import { translate, type Locale, type MessageKey, type MessageValues } from '../i18n';
import { AskTutorScreen } from './AskTutorScreen';
import { CalendarScreen } from './CalendarScreen';
import { FaqScreen } from './FaqScreen';
import { GlossaryScreen } from './GlossaryScreen';
import { StepScreen } from './StepScreen';
import { TermScreen } from './TermScreen';
import { stubService, type Request } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';

setupIonicReact({ mode: 'md' });

// Scrollable segments scroll their active button into view, which jsdom cannot do.
if (!('scrollTo' in Element.prototype)) Object.assign(Element.prototype, { scrollTo: () => undefined });

const pushes: string[] = [];
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: (path: string) => pushes.push(path) }),
}));

let locale: Locale = 'en';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({
    locale,
    t: (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
  }),
}));

const ndjson = (...records: unknown[]) => records.map((r) => JSON.stringify(r)).join('\n');

beforeEach(() => {
  installFakeClock();
  locale = 'en';
  pushes.length = 0;
  localStorage.clear();
  vi.restoreAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('AskTutorScreen', () => {
  const renderAt = (path: string) =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <AskTutorScreen />
      </MemoryRouter>,
    );

  it('fills the field with the first 300 characters of q and sends nothing', async () => {
    const asked = stubService({});
    renderAt(`/learn/ask?q=${encodeURIComponent('x'.repeat(400))}`);
    await settle();
    expect(screen.getByRole('textbox', { name: 'Question' })).toHaveValue('x'.repeat(300));
    expect(asked).toEqual([]);
  });

  it('counts characters, not UTF-16 units: two emoji cannot be sent, 300 can, and q is cut after 300', async () => {
    renderAt(`/learn/ask?q=${encodeURIComponent('😀'.repeat(400))}`);
    await settle();
    const input = screen.getByRole('textbox', { name: 'Question' });
    expect(input).toHaveValue('😀'.repeat(300));
    const send = document.querySelector('.ask-send');
    expect(send).not.toHaveAttribute('disabled');
    fireEvent.change(input, { target: { value: '😀😀' } });
    await settle();
    expect(send).toHaveAttribute('disabled');
    fireEvent.change(input, { target: { value: '😀😀😀' } });
    await settle();
    expect(send).not.toHaveAttribute('disabled');
    fireEvent.change(input, { target: { value: '😀'.repeat(301) } });
    expect(input).toHaveValue('😀'.repeat(300));
    expect(input).not.toHaveAttribute('maxlength');
  });

  it('asks one question at a time, then draws the answer with its links', async () => {
    let answer: (value: { status: number; text: string }) => void = () => undefined;
    const questions: unknown[] = [];
    stubService({
      'POST /api/ask': ({ body }: Request) => {
        questions.push(body);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    renderAt('/learn/ask');
    fireEvent.click(screen.getByRole('button', { name: 'What is the halving?' }));
    expect(screen.getByText('Thinking, about 10–20 seconds…')).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: 'Question' });
    fireEvent.change(input, { target: { value: 'Another question' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(questions).toEqual([{ question: 'What is the halving?', locale: 'en' }]);
    await act(async () =>
      answer({
        status: 200,
        text: ndjson(
          {
            type: 'text',
            text: 'Halvings cut the reward.\n\n1. [Read](/learn/article/bitcoin-halving-explained)',
          },
          { type: 'text', text: '\n2. [FAQ](/faq)' },
          { type: 'done', cached: false },
        ),
      }),
    );
    expect(screen.getAllByRole('listitem').length).toBeGreaterThanOrEqual(2);
    fireEvent.click(screen.getByRole('button', { name: 'Read' }));
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(pushes).toEqual(['/learn/article/bitcoin-halving-explained', '/learn/faq']);
  });

  it.each([
    [
      'a message of the service',
      () => Promise.resolve({ status: 429, text: '{"message":"No more today"}' }),
      'No more today',
    ],
    [
      'an error status without JSON',
      () => Promise.resolve({ status: 502, text: '<html>' }),
      'Something went wrong. Check your connection and try again.',
    ],
    [
      'no connection',
      () => Promise.reject(new ApiError(0, 'offline')),
      'Something went wrong. Check your connection and try again.',
    ],
    [
      'only a done record',
      () => Promise.resolve({ status: 200, text: ndjson({ type: 'done' }) }),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('shows %s in place of the answer, and the next question can go at once', async (_name, reply, text) => {
    const asked = stubService({ 'POST /api/ask': reply });
    renderAt('/learn/ask');
    const input = screen.getByRole('textbox', { name: 'Question' });
    fireEvent.change(input, { target: { value: '  What  is\na wallet? ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(screen.getByText(text).closest('.ask-error')).not.toBeNull();
    expect(screen.getByText('What is a wallet?')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'ab ' } });
    expect(document.querySelector('.ask-send')).toHaveAttribute('disabled');
    fireEvent.change(input, { target: { value: 'Next one' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(asked).toEqual(['POST /api/ask', 'POST /api/ask']);
  });
});

const glossary = {
  docs: [
    {
      id: 1,
      term: 'Seed phrase',
      slug: 'seed-phrase',
      category: 'wallets',
      shortDefinition: 'Words',
      explanation: 'One.\n\n\nTwo.',
      relatedTerms: [99, 2],
    },
    {
      id: 2,
      term: 'Wallet',
      slug: 'wallet',
      category: 'mystery',
      shortDefinition: 'Keeps keys',
      relatedTerms: [],
    },
  ],
};

describe('glossary screens', () => {
  it('labels an unknown category by its key and counts every term', async () => {
    stubService({ '/api/glossary': glossary });
    render(<GlossaryScreen />);
    await settle();
    expect(screen.getByText('mystery')).toBeInTheDocument();
    expect(screen.getByText('Wallets and keys')).toBeInTheDocument();
    expect(screen.getByText('2 terms')).toBeInTheDocument();
  });

  it('says so when the glossary failed with nothing kept', async () => {
    stubService({});
    render(<GlossaryScreen />);
    await settle();
    expect(screen.getByText('Could not load; pull to refresh')).toBeInTheDocument();
  });

  it('draws a term with its paragraphs and existing related terms, and asks the tutor about it', async () => {
    stubService({ '/api/glossary': glossary });
    locale = 'zh';
    render(<TermScreen params={{ slug: 'seed-phrase' }} />);
    await settle();
    expect(screen.getByText('One.')).toBeInTheDocument();
    expect(screen.getByText('Two.')).toBeInTheDocument();
    expect(screen.queryByText(/也叫/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    fireEvent.click(screen.getByText('还不明白？问问 AI'));
    expect(pushes).toEqual([
      '/learn/glossary/wallet',
      `/learn/ask?q=${encodeURIComponent('什么是Seed phrase？')}`,
    ]);
    locale = 'en';
  });

  it('says a term is missing only once the glossary has loaded', async () => {
    stubService({ '/api/glossary': glossary });
    render(<TermScreen params={{ slug: 'nope' }} />);
    expect(screen.queryByText('No such term')).toBeNull();
    await settle();
    expect(screen.getByText('No such term')).toBeInTheDocument();
  });
});

describe('FaqScreen', () => {
  it('opens one item at a time; links need a label and lead into the app or outside', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    stubService({
      '/api/globals/faq': {
        intro: 'Short answers.',
        items: [
          { id: 1, question: 'Q one', answer: 'A one', linkPath: '/zh/calendar', linkLabel: 'Calendar' },
          { id: 2, question: 'Q two', answer: 'A two', linkPath: '/faq' },
          {
            id: 3,
            question: 'Q three',
            answer: 'A three',
            linkPath: 'https://bitcoin.org/bitcoin.pdf',
            linkLabel: 'Paper',
          },
        ],
      },
    });
    render(<FaqScreen />);
    await settle();
    expect(screen.getByText('Short answers.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Q one/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Calendar ›' }));
    expect(pushes).toEqual(['/learn/calendar']);
    fireEvent.click(screen.getByRole('button', { name: /Q two/ }));
    expect(screen.queryByText('A one')).toBeNull();
    expect(screen.getByText('A two')).toBeInTheDocument();
    expect(screen.queryByText(/›/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Q two/ }));
    expect(screen.queryByText('A two')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Q three/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Paper ›' }));
    await settle();
    expect(open).toHaveBeenCalledWith('https://bitcoin.org/bitcoin.pdf', '_blank', 'noopener,noreferrer');
  });

  it('shows the intro alone for a FAQ without items', async () => {
    stubService({ '/api/globals/faq': { intro: 'Only this.' } });
    render(<FaqScreen />);
    await settle();
    expect(screen.getByText('Only this.')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { expanded: false })).toHaveLength(0);
  });
});

describe('CalendarScreen', () => {
  it('shows the estimated halving alone beside the load error when only the overview answers', async () => {
    stubService({
      '/coin-api/v1/bitcoin/overview': {
        network: {
          halving: {
            epoch: 4,
            estimatedAt: Date.now() + 10 * 86400000,
            nextHalvingHeight: 1050000,
            currentSubsidyBtc: 3.125,
            nextSubsidyBtc: 1.5625,
          },
        },
      },
    });
    render(<CalendarScreen />);
    await settle();
    expect(screen.getByText('Could not load; pull to refresh')).toBeInTheDocument();
    expect(screen.getByText('Bitcoin halving no. 5 (estimate)')).toBeInTheDocument();
    expect(screen.getByText('in 10 days')).toBeInTheDocument();
    expect(
      screen.getByText(
        `At block 1,050,000 the reward drops from 3.125 to 1.5625 BTC; the date is estimated from the recent block rate.`,
      ),
    ).toBeInTheDocument();
  });

  it('leaves out a halving estimate no date can hold and still lists the events', async () => {
    stubService({
      '/coin-api/v1/bitcoin/overview': { network: { halving: { epoch: 4, estimatedAt: 1e17 } } },
      '/api/calendar-events': {
        docs: [{ id: 7, title: 'Rate decision', startsAt: new Date(Date.now() + 86400000).toISOString() }],
      },
    });
    render(<CalendarScreen />);
    await settle();
    expect(screen.getByText('Rate decision')).toBeInTheDocument();
    expect(screen.queryByText(/Bitcoin halving no\. 5/)).toBeNull();
  });
});

describe('StepScreen', () => {
  it.each([['__proto__'], ['buy\u0000'], ['constructor'], ['sell']])(
    'says the step %j does not exist',
    async (step) => {
      const asked = stubService({ '/api/globals/btcNewbieHelper': { modules: [{ title: 'First' }] } });
      render(<StepScreen params={{ step }} />);
      await settle();
      expect(screen.getByText('This page does not exist or was removed')).toBeInTheDocument();
      expect(document.querySelector('.learn-placeholder')).toBeNull();
      // Only a known step asks the service which steps it has.
      expect(asked.length > 0).toBe(step === 'sell');
    },
  );
});
