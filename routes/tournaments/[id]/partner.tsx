export { default } from '../../../tournaments/PartnerPicker';
