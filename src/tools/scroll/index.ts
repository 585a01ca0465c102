export {
  NestedInnerController,
  ScrollControllerWrapper,
  ScrollPosition,
  type PrimaryScrollController,
} from './controllers';
export type { PrimaryScrollContainerState } from './context';
export { PrimaryScrollContainer, type PrimaryScrollContainerProps } from './PrimaryScrollContainer';
export {
  NestedTabScrollView,
  type NestedTabScrollViewHandle,
  type NestedTabScrollViewProps,
} from './NestedTabScrollView';
export { NestedFlatList, NestedSectionList, useNestedScroll } from './NestedList';
export { useNestedBodyTop } from './useNestedBodyTop';
export { useNestedHeader, type NestedHeader } from './useNestedHeader';
export { useTabContainers } from './useTabContainers';
