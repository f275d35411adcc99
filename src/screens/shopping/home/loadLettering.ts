// The warning outlines are big and needed only under some banners: their own chunk, fetched once.
let lettering: Promise<typeof import('./offerLettering')> | null = null;

export const loadLettering = () => (lettering ??= import('./offerLettering'));
