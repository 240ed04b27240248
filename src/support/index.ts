// What other features use from customer care: the contact form sheet.
export { default as CustomerSupportModal } from './CustomerSupportModal';
