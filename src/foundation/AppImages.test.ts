import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every picture name with its file under src/res/images, without the .png ending.
const EXPECTED: Record<string, string> = {
  radioButtonActiveIcon: 'radio_button_active',
  radioButtonInactiveIcon: 'radio_button_inactive',
  microphoneIcon: 'microphone',
  profileIcon: 'profile',
  defaultMainCatalogIcon: 'main_catalog_default',
  catalogPlaceHolderImage: 'main_catalog_default',
  plusIcon: 'plus',
  minusIcon: 'minus',
  plusWhiteIcon: 'plus_white',
  minusWhiteIcon: 'minus_white',
  arrowRightIcon: 'arrow_right',
  clearTextIcon: 'clear_text',
  clearTextGreyIcon: 'clear_text_grey',
  clearTextBlackIcon: 'clear_text_black',
  arrowBackIcon: 'arrow_back',
  arrowLeftGreyIcon: 'arrow_left_grey',
  arrowRightGreyIcon: 'arrow_right_grey',
  workTimeIcon: 'work_time',
  sortIcon: 'sort',
  profileEditIcon: 'profile_edit',
  trashIcon: 'trash',
  qrCodeGreenIcon: 'qrcode_green',
  closeIcon: 'close',
  eyeIcon: 'eye',
  eyeCrosslinedIcon: 'eye_crosslined',
  messageReadIcon: 'message_read',
  messageNotReadIcon: 'message_not_read',
  messageSendingIcon: 'message_sending',
  attachmentIcon: 'attachment',
  documentIcon: 'doc',
  catalogElCertLogoImage: 'catalog_el_cert_logo',
  arrowDownIcon: 'arrow_down',
  arrowUpIcon: 'arrow_up',
  locationButtonIcon: 'location_button',
  locationIcon: 'location',
  ratingStarActiveIcon: 'star_active',
  ratingStarInactiveIcon: 'star_inactive',
  appTmImage: 'app/app_tm',
  appTmGreyImage: 'app/app_tm_grey',
  appLoadScreenImage: 'app/load_screen',
  bottomBarMainIcon: 'bar/main',
  bottomBarCartIcon: 'bar/cart',
  bottomBarFavoritesIcon: 'bar/favorites',
  bottomBarChatIcon: 'bar/chat',
  bottomBarRecipesRedIcon: 'bar/recipes_red',
  demoImage1: 'demo/demo1',
  demoImage2: 'demo/demo2',
  demoImage3: 'demo/demo3',
  favoriteActiveIcon: 'product/fav_star_active',
  favoriteInactiveIcon: 'product/fav_star_inactive',
  shareIcon: 'product/share',
  paymentIcon: 'product/payment',
  pickupMarkerIcon: 'product/pickup_marker',
  publicServicesLogoImage: 'recipes/public_services_logo',
  publicServicesLogoutIcon: 'recipes/public_services_logout',
  recipesDemoImage1: 'recipes/demo/recipes_demo_1',
  recipesDemoImage2: 'recipes/demo/recipes_demo_2',
  recipesDemoImage3: 'recipes/demo/recipes_demo_3',
  recipesDemoImage4: 'recipes/demo/recipes_demo_4',
  recipesDemoImage5: 'recipes/demo/recipes_demo_5',
  recipesDemoCloseIcon: 'recipes/demo/recipes_demo_close',
};

const imagesDir = join(__dirname, '../res/images');

const pngFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngFiles(path);
    return entry.name.endsWith('.png') ? [relative(imagesDir, path).replace(/\.png$/, '')] : [];
  });

describe('AppImages', () => {
  test('each name resolves to its own file', () => {
    let images: Record<string, unknown> = {};
    jest.isolateModules(() => {
      // Stand each expected file in for its path, so the table shows which file every name took.
      for (const file of new Set(Object.values(EXPECTED))) {
        jest.doMock(`../res/images/${file}.png`, () => ({ file }));
      }
      images = jest.requireActual<typeof import('./AppImages')>('./AppImages').AppImages;
    });
    const resolved = Object.fromEntries(
      Object.entries(images).map(([name, source]) => [name, (source as { file?: string }).file]),
    );
    expect(resolved).toEqual(EXPECTED);
  });

  test('every shipped picture is named', () => {
    expect(pngFiles(imagesDir).sort()).toEqual([...new Set(Object.values(EXPECTED))].sort());
  });
});
