import { HeaderTitleServiceAreaSelect } from '@/components/serviceArea';
import { setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { selectHasSeveralServiceAreas, selectServiceAreaData } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The active area's name as the home header's title; with several areas it opens the area sheet. */
export function ServiceAreaTitle() {
  const dispatch = useAppDispatch();
  const { areaName } = useAppSelector(selectServiceAreaData);
  const hasChoice = useAppSelector(selectHasSeveralServiceAreas);
  return (
    <HeaderTitleServiceAreaSelect
      areaName={areaName}
      onChoose={hasChoice ? () => dispatch(setServiceAreaBottomSheetActiveStatus(true)) : undefined}
    />
  );
}
