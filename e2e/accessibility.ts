// The accessibility check of the browser tests and the benchmark: axe-core run on each screen of
// the app's journeys, contrast failures of the brand's fixed colours kept apart.
import fs from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { sectionBySlug } from '../server/src/seeds/catalog';
import { findPromotion, MOST_REVIEWED_ID } from '../server/src/seeds/content';
import { CART_USER_PHONE, DEMO_USER_PHONE, LINKED_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  button,
  logInFromHome,
  mainScreen,
  navigate,
  openFirstPopular,
  rateOrderLater,
  returningUser,
  untilRoute,
} from './harness';
import { blankTiles, cartTab, pickupAt, ONLINE, settled } from './orderingRoad';

/**
 * Read once, as text, because it is evaluated inside the page and not run in Node.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core'), 'utf8');

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

/**
 * The colour pairs the brand fixes below 4.5:1: the primary with white either way round, the grey
 * notes, the links, the read notices and the red warnings on white, the white "Реклама" on its
 * grey label and the offer banners' white label on its green-grey pill. Only a contrast failure
 * of one of these is excepted.
 */
export const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#ffffff', bg: '#04998f', what: 'white on the primary' },
  { fg: '#04998f', bg: '#ffffff', what: 'primary on white' },
  { fg: '#828282', bg: '#ffffff', what: 'grey note' },
  { fg: '#1081e0', bg: '#ffffff', what: 'link' },
  { fg: '#9e9e9e', bg: '#ffffff', what: 'read notice' },
  { fg: '#eb5757', bg: '#ffffff', what: 'red warning' },
  { fg: '#ffffff', bg: '#c9c9cb', what: 'advertising label' },
  { fg: '#ffffff', bg: '#b7c7c4', what: 'banner label' },
];

/**
 * A contrast failure let through by `FIXED_COLOUR_PAIRS`. `text` is the node's HTML without its
 * tags, cut to 60 characters, and `ratio` is 0 when axe reports none.
 */
export interface ExceptedNode {
  target: string;
  what: string;
  fg: string;
  bg: string;
  ratio: number;
  text: string;
}

/**
 * The outcome for one screen. Counts are per node, not per rule: one rule broken by three buttons
 * adds three. Moderate and minor nodes show up in `byImpact` alone.
 */
export interface ScreenAudit {
  screen: string;
  /** The violating nodes by impact, the excepted ones left out. */
  byImpact: Record<Impact, number>;
  /** Each critical or serious violation: its rule, impact and node. */
  failures: string[];
  /**
   * Kept so that `exceptedLines` can print them; they add nothing to `byImpact` or `failures`.
   */
  excepted: ExceptedNode[];
}

/**
 * The part of axe's result used here. It is cast from what the page returns, not checked, so a
 * field axe renames would read as undefined.
 */
interface AxeNode {
  target: unknown[];
  html: string;
  impact?: Impact | null;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact?: Impact | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Undefined for a node that failed some other rule, which leaves the colours out of its failure
 * line.
 */
const contrastOf = (node: AxeNode) => node.any.find((check) => check.id === 'color-contrast')?.data;

/**
 * Both colours have to match, and their order matters, which is why white on the primary and the
 * primary on white are two entries. `#FFFFFF` on `#04998F` matches after lowercasing; `#04998f` on
 * `#f5f5f5` does not and stays a failure. A node without contrast data matches no pair.
 */
function fixedPair(node: AxeNode): (typeof FIXED_COLOUR_PAIRS)[number] | undefined {
  const data = contrastOf(node);
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return FIXED_COLOUR_PAIRS.find((pair) => pair.fg === fg && pair.bg === bg);
}

/** Waits for the screen to settle, runs axe on the page and sorts what it found. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  // An indicator may stay in the DOM while hidden, so the test is that none has a box on the page.
  // With no indicator at all, `every` is true at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="progress-indicator"]')).every(
      (element) => element.getClientRects().length === 0,
    ),
  );
  // The app's policy refuses inline scripts, so axe goes in as an evaluated expression.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // A full page load drops `axe` from the window, while moving between screens inside the app
    // keeps it, hence the check before each run.
    await page.evaluate(AXE_SOURCE);
  }
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: object, options: object): Promise<{ violations: unknown }> };
      }
    ).axe;
    // A toast fades in and out over the screen, so its colours would be measured mid-way.
    const context = { include: [['body']], exclude: [['[data-testid="toast"]']] };
    // Passing nodes are not read, so axe is asked for details of the violations alone.
    return (await axe.run(context, { resultTypes: ['violations'] })).violations;
  })) as AxeViolation[];

  const audit: ScreenAudit = {
    screen,
    byImpact: { critical: 0, serious: 0, moderate: 0, minor: 0 },
    failures: [],
    excepted: [],
  };
  // Walks rule by rule and node by node, so each offending element is judged, counted and reported
  // by itself.
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // Tied to the contrast rule: an element in the brand's colours that breaks another rule
      // still counts.
      const pair = violation.id === 'color-contrast' ? fixedPair(node) : undefined;
      const data = contrastOf(node);
      if (pair !== undefined) {
        audit.excepted.push({
          target,
          what: pair.what,
          fg: pair.fg,
          bg: pair.bg,
          ratio: data?.contrastRatio ?? 0,
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 60),
        });
        // Skips the counting and the failure line below, so an excepted node cannot fail a test.
        continue;
      }
      // The node's own impact comes first, then that of the rule; `??` passes over null as well as
      // undefined. With neither, the node counts as minor and blocks nothing.
      const impact = node.impact ?? violation.impact ?? 'minor';
      audit.byImpact[impact] += 1;
      if (impact === 'critical' || impact === 'serious') {
        // For a contrast failure this adds, for example, " #888888 on #ffffff 3.54:1".
        const colours = data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : '';
        // A name that leaves out what the control shows: the text it shows.
        const shown =
          violation.id === 'label-content-name-mismatch'
            ? ` shows ${JSON.stringify(await page.locator(target).first().innerText())}`
            : '';
        audit.failures.push(
          `${screen}: ${violation.id} (${impact})${colours}${shown} ${target} ${node.html.slice(0, 160)}`,
        );
      }
    }
  }
  return audit;
}

/** One screen of a journey: how to reach it from the one before. */
export interface ScreenStep {
  /**
   * Opens each failure line and each excepted line, so it has to tell the screens of a journey
   * apart.
   */
  screen: string;
  /**
   * Has to resolve only when the screen is really showing, since `auditJourney` audits right after
   * it. Most waits in the steps below serve this.
   */
  open(page: Page): Promise<void>;
}

/**
 * A walk through screens on one page. Steps share the login, the open screen and any typed text,
 * so moving or removing one can break those after it.
 */
export interface Journey {
  name: string;
  /** The console errors the journey's replies cause on purpose (the portal's 495). */
  expectedErrors: RegExp[];
  /**
   * Run from first to last by `auditJourney`.
   */
  steps: ScreenStep[];
}

/**
 * Functions the app has to offer on its window; the steps use them to open content directly
 * instead of tapping through to it.
 */
type ContentWindow = {
  __velmorinContent: {
    showCatalogSection(id: string, isElCertificate: boolean): Promise<void>;
    showPromotion(code: string): Promise<void>;
  };
};

/**
 * The id is looked up in Node and handed over as an argument, because the function itself runs in
 * the page and cannot see the seeds.
 */
const showSection = (page: Page, slug: string) =>
  page.evaluate(
    (id) => (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, false),
    sectionBySlug(slug).id,
  );

/** Clicks an element of a long page once it is scrolled clear of the bottom bar. */
async function tapInView(target: Locator): Promise<void> {
  // Centring matters because a click scrolls only as far as it needs to, which can leave the
  // target at the edge under the bar.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

/**
 * Limited to the bottom bar and to the exact name, so a tab or heading with similar words
 * elsewhere cannot match.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name, exact: true });

/**
 * Shared by the three journeys that log in: account, ordering and benefits.
 */
const USER_ERRORS = [/status of 495/];

/**
 * Each entry becomes a test of its own. Those that need a user past the first start call
 * `returningUser` before their first page load; `first start` leaves it out because the region
 * choice is what it audits.
 */
export const JOURNEYS: readonly Journey[] = [
  {
    name: 'first start',
    expectedErrors: [],
    steps: [
      {
        screen: 'region choice',
        // The wait for a region's radio button makes sure the list has arrived, not just the empty
        // screen.
        open: async (page) => {
          await page.goto('/');
          await page.getByTestId('select-region-screen').waitFor();
          await page.getByRole('radio', { name: 'Норильск' }).waitFor();
        },
      },
      {
        screen: 'demo',
        // `exact` is needed because names match by substring otherwise, and a longer region name
        // could contain this one.
        open: async (page) => {
          await page.getByRole('radio', { name: 'Красноярск', exact: true }).click();
          await button(page, 'Подтвердить').click();
          await button(page, 'Продолжить').waitFor();
        },
      },
    ],
  },
  {
    name: 'guest shopping',
    expectedErrors: [],
    steps: [
      {
        screen: 'home',
        // The context is prepared before `goto`, so the first load already finds a returning user.
        open: async (page) => {
          await returningUser(page.context());
          await page.goto('/');
          await mainScreen(page).waitFor();
          await page.getByTestId('home-shelf-popular').waitFor();
        },
      },
      {
        screen: 'catalogue section',
        // Leaves the household section open, which the next step picks a subsection from.
        open: async (page) => {
          await showSection(page, 'household');
          await untilRoute(page, 'CatalogSectionScreen');
        },
      },
      {
        screen: 'section products',
        open: async (page) => {
          await button(page, 'Пакеты для хранения').click();
          await page.getByTestId('product-list').waitFor();
        },
      },
      {
        screen: 'search',
        // Typed key by key so the field gets the input events of real typing. The text is left
        // unsubmitted for this audit.
        open: async (page) => {
          await navigate(page, 'Main', 'SearchScreen');
          await page.getByTestId('search-screen').waitFor();
          await page.getByTestId('search-input').pressSequentially('ибу');
        },
      },
      {
        screen: 'search results',
        // Submits what the step before typed. `last` picks the newest list, as the one from the
        // section may still be mounted.
        open: async (page) => {
          await page.getByTestId('search-input').press('Enter');
          await untilRoute(page, 'SearchResultScreen');
          await page.getByTestId('product-list').last().waitFor();
        },
      },
      {
        screen: 'product card',
        // A full load of the home screen gives a clean start after the search screens.
        open: async (page) => {
          await page.goto('/');
          await mainScreen(page).waitFor();
          await openFirstPopular(page);
        },
      },
      {
        screen: 'product reviews',
        // Continues on the product card opened by the step before.
        open: async (page) => {
          await tapInView(page.getByText('Оценки и отзывы', { exact: true }));
          await page.getByTestId('leave-review').waitFor();
        },
      },
      {
        screen: 'all reviews',
        // Goes to the most reviewed product by its address, since this step needs the button that
        // shows all reviews. The id is encoded to stay a single path segment.
        open: async (page) => {
          await page.goto(`/apteki/product/${encodeURIComponent(MOST_REVIEWED_ID)}`);
          await tapInView(page.getByText('Оценки и отзывы', { exact: true }));
          await tapInView(page.getByTestId('show-all-reviews'));
          await page.getByTestId('reviews-list').waitFor();
        },
      },
      {
        screen: 'pharmacies map',
        // `blankTiles` comes before the navigation so that it is in force when the map first asks
        // for tiles.
        open: async (page) => {
          await blankTiles(page);
          await navigate(page, 'Profile', 'PharmaciesMapScreen', { mode: 2 });
          await page.getByTestId('pharmacies-map-screen').waitFor();
        },
      },
      {
        screen: 'guest profile',
        open: async (page) => {
          await page.goto('/');
          await mainScreen(page).waitFor();
          await page.getByTestId('profile-button').click();
          await page.getByTestId('profile-screen').waitFor();
        },
      },
      {
        screen: 'login',
        open: async (page) => {
          await navigate(page, 'Auth', 'AuthScreen', { backRouteId: 'Profile' });
          await page.getByTestId('login-phone').waitFor();
        },
      },
      {
        screen: 'login code',
        // Asks for a code but enters none, so the journey ends as it began, with a guest.
        open: async (page) => {
          await page.getByTestId('login-phone').pressSequentially(DEMO_USER_PHONE);
          await button(page, 'Получить код').click();
          await page.getByTestId('login-code').waitFor();
        },
      },
    ],
  },
  {
    name: 'account',
    expectedErrors: USER_ERRORS,
    steps: [
      {
        screen: 'home, a past order to rate',
        // Home is loaded again after the login, and the wait for "Позже" holds the audit until the
        // question about the past order is showing.
        open: async (page) => {
          await returningUser(page.context());
          await logInFromHome(page, DEMO_USER_PHONE);
          await page.goto('/');
          await mainScreen(page).waitFor();
          await button(page, 'Позже').waitFor();
        },
      },
      {
        screen: 'favourites',
        // The question left open by the step before is put off first, so that the bottom bar can
        // be tapped.
        open: async (page) => {
          await rateOrderLater(page);
          await bottomTab(page, 'Избранное').click();
          await page.getByTestId('favorites-screen').waitFor();
        },
      },
      {
        screen: 'orders',
        // Waits for a card as well as the list, which can be there before its rows; the next step
        // taps that first card.
        open: async (page) => {
          await navigate(page, 'Orders', 'OrdersScreen');
          await page.getByTestId('orders-list').waitFor();
          await page.locator('[data-testid^="order-card-tap-"]').first().waitFor();
        },
      },
      {
        screen: 'order details',
        open: async (page) => {
          await page.locator('[data-testid^="order-card-tap-"]').first().click();
          await page.getByTestId('order-details-card').waitFor();
        },
      },
      {
        screen: 'chat',
        open: async (page) => {
          await bottomTab(page, 'Чат').click();
          await page.getByTestId('chat-input').waitFor();
        },
      },
      {
        screen: 'profile',
        open: async (page) => {
          await navigate(page, 'Profile', 'ProfileScreen');
          await page.getByTestId('profile-page').waitFor();
        },
      },
      {
        screen: 'name edit',
        open: async (page) => {
          await page.getByTestId('profile-name-block').click();
          await page.getByText('Персональные данные').waitFor();
        },
      },
      {
        screen: 'phone edit',
        // Goes back to the profile before opening the next page, as the region and notices steps
        // do too. Each relies on the step before having left just one screen on top of the
        // profile.
        open: async (page) => {
          await page.goBack();
          await page.getByTestId('profile-page').waitFor();
          await page.getByTestId('profile-phone').click();
          await page.getByTestId('edit-phone').waitFor();
        },
      },
      {
        screen: 'region edit',
        open: async (page) => {
          await page.goBack();
          await page.getByTestId('profile-page').waitFor();
          await page.getByTestId('profile-region').click();
          await page.getByRole('radio', { name: 'Норильск' }).waitFor();
        },
      },
      {
        screen: 'notices',
        open: async (page) => {
          await page.goBack();
          await page.getByTestId('profile-page').waitFor();
          await page.getByTestId('profile-notices').click();
          await page.getByTestId('notices-screen').waitFor();
        },
      },
      {
        screen: 'notice',
        open: async (page) => {
          await page.locator('[data-testid^="notice-card-"]').first().click();
          await page.getByTestId('notice-screen').waitFor();
        },
      },
      {
        screen: 'feedback',
        // Navigates by route, so it does not matter that a notice is still open.
        open: async (page) => {
          await navigate(page, 'Profile', 'FeedbackScreen');
          await page.getByTestId('feedback-screen').waitFor();
        },
      },
      {
        screen: 'about',
        open: async (page) => {
          await navigate(page, 'Profile', 'AboutScreen');
          await page.getByTestId('about-screen').waitFor();
        },
      },
      {
        screen: 'benefits gate',
        // The demo user meets the portal button here, whereas the linked user of the `benefits`
        // journey gets the prescriptions on the same route and tab.
        open: async (page) => {
          await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
          await button(page, 'Авторизоваться через портал Госуслуги').waitFor();
        },
      },
      {
        screen: 'public-services portal',
        // The portal's button lives inside an iframe, which page-level locators do not search, so
        // the wait goes through `frameLocator`.
        open: async (page) => {
          await button(page, 'Авторизоваться через портал Госуслуги').click();
          await untilRoute(page, 'PublicServicesAuthScreen');
          await page
            .frameLocator('[data-testid="public-services-web-view"] iframe')
            .getByRole('button', { name: 'Войти' })
            .waitFor();
        },
      },
    ],
  },
  {
    name: 'ordering',
    expectedErrors: USER_ERRORS,
    steps: [
      {
        screen: 'cart',
        // Uses the seed user whose cart lets the order go on; the steps after it need that button.
        open: async (page) => {
          await returningUser(page.context());
          await logInFromHome(page, CART_USER_PHONE);
          await cartTab(page).click();
          await page.getByTestId('cart-go-on').waitFor();
        },
      },
      {
        screen: 'ordering form',
        open: async (page) => {
          await page.getByTestId('cart-go-on').click();
          await page.getByTestId('ordering-form').waitFor();
        },
      },
      {
        screen: 'ordering delivery menu',
        // Leaves the menu open so that it is audited itself; the next step chooses from it.
        open: async (page) => {
          await page.getByTestId('ordering-delivery').click();
          await page.getByTestId('bottom-menu').waitFor();
        },
      },
      {
        screen: 'ordering form filled',
        // The form has to settle after the menu choice before `pickupAt` fills in the rest.
        open: async (page) => {
          await page.getByTestId('bottom-menu').getByText('Самовывоз из аптеки').click();
          await settled(page);
          await pickupAt(page, ONLINE);
        },
      },
      {
        screen: 'order placed',
        open: async (page) => {
          await page.getByTestId('ordering-post').click();
          await page.getByText('Номер вашего заказа').waitFor();
        },
      },
      {
        screen: 'payment',
        // Closing the notice of the placed order is what leads on to the payment screen.
        open: async (page) => {
          await button(page, 'Закрыть').click();
          await page.getByRole('heading', { name: 'Оплата заказа' }).waitFor();
        },
      },
    ],
  },
  {
    name: 'benefits',
    expectedErrors: USER_ERRORS,
    steps: [
      {
        screen: 'prescriptions',
        // A user already linked to the portal, so the list appears without the gate.
        open: async (page) => {
          await returningUser(page.context());
          await logInFromHome(page, LINKED_USER_PHONE);
          await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
          await page.getByTestId('recipes-list').waitFor();
        },
      },
      {
        screen: 'dairy kitchen',
        open: async (page) => {
          await page
            .getByTestId('top-tabbed-bar')
            .getByRole('tab', { name: 'Молочная кухня' })
            .click();
          await page.getByTestId('dairy-kitchen-page').waitFor();
          // Until the user's record arrives the page tells a non-recipient whom to call.
          await page.getByTestId('dairy-kitchen-qr').locator('svg').waitFor();
        },
      },
      {
        screen: 'dairy kitchen history',
        // Waits for an entry in the list, so an empty history is not what gets audited.
        open: async (page) => {
          await button(page, 'История').click();
          await page
            .getByTestId('dairy-history-list')
            .getByText('Набор молочных кухонь')
            .first()
            .waitFor();
        },
      },
    ],
  },
  {
    name: 'more screens',
    expectedErrors: [],
    steps: [
      {
        screen: 'promotion',
        open: async (page) => {
          await returningUser(page.context());
          await page.goto('/');
          await mainScreen(page).waitFor();
          // Looked up in Node; the page receives only the code, passed as the argument of
          // `evaluate`.
          const code = findPromotion('cold-season')?.code ?? '';
          await page.evaluate(
            (wanted) =>
              (window as unknown as ContentWindow).__velmorinContent.showPromotion(wanted),
            code,
          );
          await page.getByTestId('promotion-page').waitFor();
        },
      },
      {
        screen: 'set of products',
        // Opens the section first because the set is chosen from it by name.
        open: async (page) => {
          await showSection(page, 'sets');
          await button(page, 'Аптечка в дорогу').click();
          await page.getByTestId('preset-to-cart').waitFor();
        },
      },
      {
        screen: 'prescriptions tutorial',
        open: async (page) => {
          await navigate(page, 'Main', 'RecipesDemoScreen');
          await untilRoute(page, 'RecipesDemoScreen');
        },
      },
      {
        screen: 'rules',
        open: async (page) => {
          await navigate(page, 'Auth', 'RulesScreen');
          await untilRoute(page, 'RulesScreen');
        },
      },
      {
        screen: 'waiting list',
        // Loads the home screen afresh to get away from the rules. The wait for the empty-list
        // text shows that the tab has changed.
        open: async (page) => {
          await page.goto('/');
          await mainScreen(page).waitFor();
          await cartTab(page).click();
          await page.getByRole('tab', { name: 'Лист ожидания' }).click();
          await page.getByText('Лист ожидания пуст').waitFor();
        },
      },
    ],
  },
  {
    name: 'closed backend',
    expectedErrors: [/Failed to load resource/],
    steps: [
      {
        screen: 'closed backend',
        // Both faults are set before the page loads, so the app's first requests for them already
        // fail, and the audited screen is the message with its OK button.
        open: async (page) => {
          await addFault({ method: 'GET', path: '/auth/token', status: 503 });
          await addFault({ method: 'GET', path: '/regions', status: 503 });
          await page.goto('/');
          await button(page, 'OK').waitFor();
        },
      },
    ],
  },
];

/** Walks `journey` on `page`, auditing each screen as it is reached. */
export async function auditJourney(page: Page, journey: Journey): Promise<ScreenAudit[]> {
  // Gathers results over the whole walk: a violation does not stop it, so one run reports every
  // screen. A step that throws does end it, and the audits made so far are not returned.
  const audits: ScreenAudit[] = [];
  for (const step of journey.steps) {
    // Strictly one step after another, since all of them drive the same page and an audit must
    // finish before the next screen replaces the one it reads.
    await step.open(page);
    audits.push(await auditScreen(page, step.screen));
  }
  return audits;
}

/** The excepted nodes as lines to print. */
export const exceptedLines = (audits: readonly ScreenAudit[]): string[] =>
  audits.flatMap((audit) =>
    audit.excepted.map(
      (node) =>
        `${audit.screen}: ${node.what} ${node.fg} on ${node.bg} ${node.ratio}:1 ${node.target} "${node.text}"`,
    ),
  );
