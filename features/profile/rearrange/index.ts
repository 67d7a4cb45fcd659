export { RearrangeSpacesScreen } from './RearrangeSpacesScreen';
export { DraggableList } from './DraggableList';
export { immutableMove, rearrangePayload, rowIndexAt, rowsTopOffset } from './dragMath';
