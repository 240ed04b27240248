// What other features use from discovery: the artisan browser the customer dashboard opens.
export { default as BrowseScreen } from './BrowseScreen';
