/*
 * Takes the classroom card through its life as a teacher meets it: opened, answered, sent or
 * refused, on a page and in a generator's result. `fetch` is replaced by a stub with chosen
 * statuses, so the tests can read the exact body that would be sent, and localStorage shows which
 * decision was noted. The stub has to be in place before the share button is pressed. The helpers
 * find controls by role and visible name, so they also check the labels.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLASSROOM_DISMISSED_KEY, CLASSROOM_SHARED_KEY } from '../../lib/platform/stored-names';
import { APP_VERSION, CLASSROOM_ENDPOINT } from '../../lib/platform/config';
import { ClassroomOfferCard } from './ClassroomOfferCard';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { loadTexts } from '../language/screen-texts';
import { classroomFormTexts } from './form-texts';
import { ShareClassroomCard } from './ShareClassroomCard';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
// A decision left by one test would keep the result's card from being offered in the next.
beforeEach(() => {
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Stubs `fetch` with one status per call, in order, and 200 once the list is used up:
 * `answering(500, 200)` fails the first send and accepts the second. `body(1)` reads what the
 * second call sent.
 */
function answering(...statuses: number[]) {
  const send = vi.fn(async (_address: string, _init: RequestInit) => new Response(null, { status: statuses.shift() ?? 200 }));
  vi.stubGlobal('fetch', send);
  return { send, body: (call = 0) => String(send.mock.calls[call]?.[1].body) };
}

/**
 * Matches both labels, because the same button changes its text while a send is under way.
 */
const shareButton = () => screen.getByRole('button', { name: /^(Share with the team|Sending…)$/ });
const subject = (name: string) => screen.getByRole('button', { name });

/**
 * The defaults alone make a complete form, so a test names only the answers it cares about.
 */
async function answer({ country = 'Kenya', level = 'Junior secondary', subjects = ['English'] } = {}) {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), country);
  await userEvent.click(screen.getByRole('radio', { name: level }));
  // Clicked one after another, since the order of the clicks is the order in which the subjects
  // are sent.
  for (const name of subjects) await userEvent.click(subject(name));
}

/** The inline card opened: its questions are fetched only when the visitor asks for them. */
async function renderOpenedCard() {
  render(<ShareClassroomCard endpoint={CLASSROOM_ENDPOINT!} />);
  // Checked before the click: the questions must not be there until they are asked for.
  expect(screen.queryByRole('combobox', { name: 'Country' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Answer the questions' }));
  await screen.findByRole('combobox', { name: 'Country' });
}

describe('ShareClassroomCard inline', () => {
  it('needs a country, a level and a subject, then sends the answers in choosing order and thanks without a button', async () => {
    const server = answering(200);
    await renderOpenedCard();
    expect(screen.getByRole('region', { name: 'Tell us about your classroom' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Maybe later' })).toBeNull();
    expect(shareButton()).toBeDisabled();

    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Country' }), 'Kenya');
    await userEvent.click(screen.getByRole('radio', { name: 'Primary' }));
    // Two of the three required answers are given, which is not enough.
    expect(shareButton()).toBeDisabled();
    // The second press of "Science" takes it out again: Science, Mathematics, English becomes
    // Mathematics, English. The body below must hold just those two, in that order.
    for (const name of ['Science', 'Mathematics', 'English', 'Science']) await userEvent.click(subject(name));
    expect(subject('Science')).toHaveAttribute('aria-pressed', 'false');
    expect(subject('Mathematics')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.type(screen.getByRole('textbox', { name: 'Email (optional)' }), 'amina@school.ke');
    await userEvent.click(shareButton());

    expect(server.send).toHaveBeenCalledTimes(1);
    expect(server.send.mock.calls[0]?.[0]).toBe(CLASSROOM_ENDPOINT);
    // Compared as text rather than as parsed JSON, so the order of the keys and the joining of the
    // subjects into one string are fixed too.
    expect(server.body()).toBe(
      `{"country":"Kenya","educationLevel":"primary","subjects":"Mathematics, English","email":"amina@school.ke","platform":"web","appVersion":"${APP_VERSION}"}`,
    );
    expect(await screen.findByRole('heading', { name: 'Thank you' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The note is the moment of sending as an ISO time in UTC, not a plain flag.
    expect(localStorage.getItem(CLASSROOM_SHARED_KEY)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('sends "Other" for a country without a profile and an empty e-mail when none is given', async () => {
    const server = answering(200);
    await renderOpenedCard();
    await answer({ country: 'Other', level: 'Mixed levels', subjects: ['Arabic'] });
    await userEvent.click(shareButton());
    // The form passes no e-mail at all, yet the body still carries the field, as an empty string.
    expect(JSON.parse(server.body())).toMatchObject({ country: 'Other', educationLevel: 'mixed', email: '' });
  });

  it('shows the reason on failure with the answers kept, and sends again', async () => {
    // The first send is refused and the second accepted, so one test covers the failure and the
    // retry.
    const server = answering(500, 200);
    await renderOpenedCard();
    await answer({ subjects: ['French', 'English'] });
    await userEvent.click(shareButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(
      "We couldn't save that just now (Form endpoint returned 500). Please try again.",
    );
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveValue('Kenya');
    expect(screen.getByRole('radio', { name: 'Junior secondary' })).toBeChecked();
    // The note follows a successful send, so a refused one must leave the question open for a
    // later visit.
    expect(localStorage.getItem(CLASSROOM_SHARED_KEY)).toBeNull();

    await userEvent.click(shareButton());
    expect(await screen.findByRole('heading', { name: 'Thank you' })).toBeInTheDocument();
    // Nothing was filled in again between the two presses, so the second body proves that the
    // answers survived the failure.
    expect(JSON.parse(server.body(1))).toMatchObject({ subjects: 'French, English' });
  });

  it('thanks the teacher once the answers are sent even when the store refuses to note it', async () => {
    const server = answering(200);
    // Replaced on the prototype, where localStorage finds its methods; it makes each write fail as
    // a full store would.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderOpenedCard();
    await answer();
    await userEvent.click(shareButton());

    expect(await screen.findByRole('heading', { name: 'Thank you' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Thanks without an alert, and a single request, show that the failed note was not mistaken
    // for a failed send.
    expect(server.send).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});

describe('ShareClassroomCard in another language', () => {
  it('asks in French and sends the answers in English, as the team reads them', async () => {
    const server = answering(200);
    // Fetched ahead: a test draws a view again only once per catalog it waits for.
    await loadTexts(classroomFormTexts, { language: 'fr', locale: 'fr-SN', direction: 'ltr' });
    await renderInScreenLanguage(<ShareClassroomCard endpoint={CLASSROOM_ENDPOINT!} />, 'fr', 'fr-SN');
    await userEvent.click(await screen.findByRole('button', { name: 'Répondre aux questions' }));
    const country = await screen.findByRole('combobox', { name: 'Pays' });
    // Picked by its French label, with a curly apostrophe. The body checked below has the straight
    // one of the English list, which shows that the option's value was sent and not its label.
    await userEvent.selectOptions(country, 'Côte d’Ivoire');
    await userEvent.click(screen.getByRole('radio', { name: 'Premier cycle du secondaire' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mathématiques' }));
    await userEvent.click(screen.getByRole('button', { name: "Partager avec l'équipe" }));

    expect(await screen.findByRole('heading', { name: 'Merci' })).toBeInTheDocument();
    expect(JSON.parse(server.body())).toMatchObject({ country: "Côte d'Ivoire", educationLevel: 'junior_secondary', subjects: 'Mathematics' });
  });
});

// Every card here is offered beside the document "first": the one this test module's visit offers it for.
describe('ClassroomOfferCard in a result', () => {
  // The section has the region role under this name only while its title carries the id it is
  // labelled by, so this lookup also checks that link.
  const offerCard = () => screen.queryByRole('region', { name: 'Tell us about your classroom' });

  // The offer is remembered in a module variable that outlasts unmounting. "first" claims it here,
  // "second" is then refused, and "first" gets it again because the remembered id still matches.
  it('is offered beside one document a visit, again when that result is drawn anew', () => {
    const first = render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="first" />);
    expect(offerCard()).toBeInTheDocument();
    // Unmounted so that the next lookup can only find a card drawn for "second".
    first.unmount();

    render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="second" />);
    expect(offerCard()).toBeNull();
    render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="first" />);
    expect(offerCard()).toBeInTheDocument();
  });

  // Drawn for the document that may have the offer, so the stored decision is the only thing that
  // can hold the card back.
  it.each([CLASSROOM_SHARED_KEY, CLASSROOM_DISMISSED_KEY])('is not offered once %s is stored', (key) => {
    localStorage.setItem(key, 'earlier');
    render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="first" />);
    expect(offerCard()).toBeNull();
  });

  // The refusal can come from the intro or from the opened questions, and both have to store it
  // and remove the card. The second entry of each case brings the card to that point.
  it.each([
    ['before the questions', async () => undefined],
    ['from the questions', () => userEvent.click(screen.getByRole('button', { name: 'Answer the questions' }))],
  ])('stores the refusal on "Maybe later" %s and goes', async (_when, open) => {
    render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="first" />);
    await open();
    // Waits for the button, since the opened questions are fetched and may not be drawn yet.
    await userEvent.click(await screen.findByRole('button', { name: 'Maybe later' }));
    expect(offerCard()).toBeNull();
    expect(localStorage.getItem(CLASSROOM_DISMISSED_KEY)).toMatch(/Z$/);
    // A refusal must not be recorded as answers shared: the two decisions have separate keys.
    expect(localStorage.getItem(CLASSROOM_SHARED_KEY)).toBeNull();
  });

  // Sending stores a decision, and a stored decision normally means no card. This one stays to
  // show its thanks because it asks about the decision only once, when it is first drawn.
  it('thanks the teacher in place, with nothing more to press', async () => {
    answering(200);
    render(<ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT!} documentId="first" />);
    await userEvent.click(screen.getByRole('button', { name: 'Answer the questions' }));
    await screen.findByRole('combobox', { name: 'Country' });
    await answer();
    await userEvent.click(shareButton());
    expect(await screen.findByRole('heading', { name: 'Thank you' })).toBeInTheDocument();
    // "Maybe later" has to go together with the form, or the teacher could still refuse after
    // having shared.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
