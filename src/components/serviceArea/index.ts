export { ServiceAreaSelectItem, SERVICE_AREA_SELECT_ITEM_TEST_ID, type ServiceAreaSelectItemProps } from './ServiceAreaSelectItem';
export { HeaderTitleServiceAreaSelect, type HeaderTitleServiceAreaSelectProps } from './HeaderTitleServiceAreaSelect';
