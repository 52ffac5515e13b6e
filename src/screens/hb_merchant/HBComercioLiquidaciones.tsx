import { placeholderScreen } from '../../common/ui/Placeholder';

export default placeholderScreen('HBComercioLiquidaciones');
