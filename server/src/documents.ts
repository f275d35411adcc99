/*
 * Turns a constant table of texts into HTML pages and serves each one at the path that is its key.
 * The pages are built once, when the routes are registered, and the handlers then send the
 * finished strings. A new entry in the table therefore gets its route without further code.
 */
import type { FastifyInstance } from 'fastify';

// The public site's two legal documents, which the app's about screen opens in the browser.
// Served at the site's own paths so that the demo opens readable pages, not the app.

interface LegalDocument {
  /**
   * Shown twice: as the browser tab's title and as the page's main heading.
   */
  title: string;
  /**
   * Shown in this order. The numbers in the headings are part of the text, so adding or moving a
   * section means renumbering the others by hand.
   */
  sections: { heading: string; paragraphs: string[] }[];
}

/**
 * Both paths serve as table keys and as Fastify route patterns, so they must start with a slash,
 * and a ":" or "*" in them would be read as a parameter or wildcard.
 */
export const SERVICE_RULES_PATH = '/apteki/help/rule-service';
export const PRIVACY_POLICY_PATH = '/apteki/about/privacy-policy';

/**
 * Put into the texts below when the module loads, so a change here reaches every passage that
 * names the operator.
 */
const OPERATOR = 'АО «Тальмирон»';
const HOT_LINE = '8 (800) 555-01-23';

/**
 * Readonly holds at compile time only and covers the table's keys, not the documents inside. The
 * type lets any string be looked up, yet a path without an entry gives undefined at run time.
 * Changes made after registerDocuments has run do not reach the served pages.
 */
export const LEGAL_DOCUMENTS: Readonly<Record<string, LegalDocument>> = {
  [SERVICE_RULES_PATH]: {
    title: 'Правила и условия сервиса',
    sections: [
      {
        heading: '1. Общие положения',
        paragraphs: [
          `Сервис «Велморин» (приложение и сайт) позволяет выбрать товары аптек сети, зарезервировать их и оформить заказ с получением в аптеке или доставкой курьером. Оператор сервиса — ${OPERATOR}.`,
          'Пользуясь сервисом, покупатель соглашается с настоящими правилами. Правила действуют в той редакции, которая опубликована на момент оформления заказа.',
        ],
      },
      {
        heading: '2. Заказ и цены',
        paragraphs: [
          'Цены, указанные в приложении, действительны только при оформлении заказа через сервис и на момент его оформления. Цена в аптеке может отличаться.',
          'Заказ считается принятым после подтверждения на экране и уведомления о его номере. Аптека может позвонить покупателю, чтобы уточнить состав заказа.',
          'Товары, отпускаемые по рецепту, можно получить только в аптеке при предъявлении рецепта; оплата таких товаров — при получении.',
        ],
      },
      {
        heading: '3. Получение и доставка',
        paragraphs: [
          'Собранный заказ хранится в выбранной аптеке три дня. Покупатель получает уведомление, когда заказ готов к выдаче.',
          'Доставка курьером доступна в зонах доставки своего региона, в выбранный день и интервал времени. Стоимость доставки показывается до оформления заказа.',
        ],
      },
      {
        heading: '4. Возврат и обращения',
        paragraphs: [
          'Лекарственные препараты надлежащего качества обмену и возврату не подлежат. Претензии по качеству принимаются в аптеке получения заказа.',
          `Вопросы о заказах и работе сервиса можно задать в чате приложения или по телефону горячей линии ${HOT_LINE} (звонок бесплатный).`,
        ],
      },
    ],
  },
  [PRIVACY_POLICY_PATH]: {
    title: 'Политика конфиденциальности об обработке персональных данных',
    sections: [
      {
        heading: '1. Какие данные мы обрабатываем',
        paragraphs: [
          `${OPERATOR} обрабатывает данные, которые покупатель сообщает при пользовании сервисом: номер телефона, имя, адрес электронной почты, адрес доставки, состав заказов и обращений.`,
          'Для связи с порталом государственных услуг обрабатываются также СНИЛС и сведения о льготных рецептах, если покупатель сам связал с ним свою учётную запись.',
        ],
      },
      {
        heading: '2. Зачем мы их обрабатываем',
        paragraphs: [
          'Данные нужны, чтобы принять, собрать и выдать заказ, сообщить о его готовности, ответить на обращение и выдать товары по льготным рецептам.',
          'С согласия покупателя мы присылаем уведомления о заказах и акциях; от уведомлений можно отказаться в профиле приложения.',
        ],
      },
      {
        heading: '3. Как мы их храним и кому передаём',
        paragraphs: [
          'Данные хранятся на серверах в России и передаются только аптеке, собирающей заказ, и службе доставки — в объёме, нужном для выдачи заказа.',
          'Данные не продаются и не передаются третьим лицам для рекламы.',
        ],
      },
      {
        heading: '4. Права покупателя',
        paragraphs: [
          'Покупатель может узнать, какие его данные обрабатываются, исправить их в профиле или потребовать их удаления, а также отозвать согласие на обработку.',
          `Запросы принимаются в чате приложения и по телефону ${HOT_LINE}.`,
        ],
      },
    ],
  },
};

/**
 * Places the texts in the markup as they stand, so the table must hold text that is valid inside
 * HTML: a literal "<" or "&" has to be written there as an entity.
 */
function documentPage({ title, sections }: LegalDocument): string {
  // A section with heading "A" and paragraphs "x" and "y" becomes <h2>A</h2><p>x</p><p>y</p>. Both
  // joins take an empty separator because an array placed in a template string would otherwise
  // bring commas onto the page.
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${heading}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`,
    )
    .join('');
  // The styles are inline, so the page needs no second request. Without the viewport tag a phone
  // would lay the page out at desktop width and shrink it.
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:24px;' +
    'color:#222;line-height:1.5}h1{font-size:24px}h2{font-size:18px;margin-top:24px}</style>' +
    `</head><body><main><h1>${title}</h1>${body}</main></body></html>`
  );
}

/**
 * Call it once per app: Fastify refuses to register the same method and path twice.
 */
export function registerDocuments(app: FastifyInstance): void {
  for (const [path, document] of Object.entries(LEGAL_DOCUMENTS)) {
    // Built outside the handler, so all requests for a path share one string.
    const html = documentPage(document);
    // The type is set by hand because Fastify sends a bare string as text/plain, which a browser
    // would show as source.
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
