/*
 * Holds the fixed list of opinion events, each with its title, text, options and, for one of them,
 * a minimum of anti-fans. Two small builders make the entries when the module loads: one fills in
 * the changes an option leaves out, the other joins options to their event, and both freeze what
 * they return. pickOpinionEvent then walks the finished list and returns an event together with
 * its position, which the event itself does not carry. The cost rules read an option's coins,
 * where a negative number is a price and a positive one a gain.
 */
import type { EventOption } from '../../core/stateDelta.ts';
import type { OpinionEvent } from '../opinionEvent.ts';

/**
 * The changes an entry may name: any of the numeric fields, or none, as in the options marked 无变化.
 * The two texts are left out because they are passed on their own, and the changes are spread last
 * in option, where a label among them would replace the real one. Nothing derives the effect text
 * from these numbers or compares the two, so whoever edits one has to edit the other:
 * '金币-5，公司实力+1' stands beside coins: -5 and companyReputation: 1. In the texts 激进粉 goes with
 * aggressiveFans, 佛系粉 with zenFans and 黑粉 with antiFans.
 */
type OptionChanges = Partial<Omit<EventOption, 'label' | 'effectText'>>;

/**
 * The zero for each numeric field, so that a finished option has a number everywhere and code
 * adding its changes to a value needs no check for a missing one; adding undefined would give NaN.
 * The type is not partial: when EventOption gains another required field, the compiler asks for
 * its zero here, and the entries of the table can stay as they are. The fields are copied into
 * each option by the spread, so no option holds on to this object.
 */
const noChanges: Omit<EventOption, 'label' | 'effectText'> = {
  aggressiveFans: 0,
  zenFans: 0,
  coins: 0,
  acting: 0,
  singing: 0,
  eloquence: 0,
  stamina: 0,
  charm: 0,
  intelligence: 0,
  posture: 0,
  confidence: 0,
  antiFans: 0,
  companyReputation: 0,
  favorability: 0,
  actionPoints: 0,
};

/** A choice with the changes named; every other change is 0. */
function option(label: string, effectText: string, changes: OptionChanges): EventOption {
  // The order of the spreads matters: the zeros come first and the named changes replace them,
  // while the other way round would set every change back to 0. For 处理负面舆情, with coins: -3,
  // antiFans: -1 and favorability: 1, the result holds those three and 0 in the other twelve
  // fields. optionCost then makes 3 of its coins, so the option is open with 3 coins and closed
  // with 2. The values are only strings and numbers, so this one freeze covers the whole option.
  return Object.freeze({ label, effectText, ...noChanges, ...changes });
}

/**
 * Builds one event. A minimum of null means the event is offered whatever the number of anti-fans;
 * a number is inclusive, so the 10 of event 21 lets it in at 10 and keeps it out at 9. The options
 * need at least one that takes no coins, because a player without money must still be able to
 * answer: in event 15, 立刻换人 costs 5, while the other two cost nothing. The position is not passed
 * in, so the number in the comment above each entry has to be kept in step by hand.
 */
function event(
  title: string,
  minimumAntiFans: number | null,
  text: string,
  options: readonly EventOption[],
): OpinionEvent {
  // Object.freeze reaches only one level, so the options array gets a freeze of its own; the
  // options inside it were already frozen when they were built, and the table freezes its outer
  // list. All levels matter because pickOpinionEvent hands out the table's own event and not a
  // copy: a write to it would otherwise stay for the rest of the session and show up at the next
  // pick. In module code, which is strict, such a write throws. The array passed in is frozen
  // itself, so a caller could not add to it afterwards.
  return Object.freeze({ title, text, options: Object.freeze(options), minimumAntiFans });
}

/**
 * The opinion events, by their place (the number a save keeps, so the order never changes). The texts are
 * the game's as written, odd spots included: the warning of the peeping photographer (10) also raises the
 * favorability its effect text does not mention, one effect text of the fan meeting (14) ends in a blank,
 * and the third fan letter (9) writes its comma in ASCII.
 */
export const opinionEventTable: readonly OpinionEvent[] = Object.freeze([
  // 0
  event(
    '讨论度',
    null,
    '最近艺人在各个平台讨论度持续走高，相关话题频繁登上热榜，支持与质疑的声音同时出现。你打算如何行动，才能把这波关注转化为长期口碑？',
    [
      option('趁机宣传公司', '金币-5，公司实力+1', { coins: -5, companyReputation: 1 }),
      option('处理负面舆情', '金币-3，黑粉-1，艺人好感度+1', { coins: -3, antiFans: -1, favorability: 1 }),
      option('节省开支，暂不投入', '无变化', {}),
    ],
  ),
  // 1
  event(
    '网络营销',
    null,
    '最近艺人在国内知名的短视频平台——黑音符平台上热度不错，可操作空间很大，决定怎样参与？',
    [
      option('让艺人发营业视频，并请营销号翻炒', '金币-2，行动力-1，激进粉+2', {
        aggressiveFans: 2,
        coins: -2,
        actionPoints: -1,
      }),
      option('尝试捆绑营销', '激进粉+2，黑粉+2', { aggressiveFans: 2, antiFans: 2 }),
      option('专注作品，不参与炒作', '激进粉-2，黑粉-2', { aggressiveFans: -2, antiFans: -2 }),
    ],
  ),
  // 2
  event(
    '网络营销',
    null,
    '最近艺人在大眼平台热度明显上升，多个相关话题都出现了二次传播迹象。运营团队判断可操作空间很大，但节奏把控不慎也可能反噬，决定怎样参与？',
    [
      option('请营销号翻炒', '金币-2，激进粉+2', { aggressiveFans: 2, coins: -2 }),
      option('尝试捆绑营销', '激进粉+1，黑粉+1', { aggressiveFans: 1, antiFans: 1 }),
      option('专注作品，不参与炒作', '激进粉-1，黑粉-1', { aggressiveFans: -1, antiFans: -1 }),
    ],
  ),
  // 3
  event(
    '网络营销',
    null,
    '最近艺人在蒜瓣平台的讨论帖数量持续增加，既有自发安利也有争议点评。当前舆论窗口期难得，可操作空间很大，你准备采取怎样的参与策略？',
    [
      option('请营销号翻炒', '金币-2，激进粉+2', { aggressiveFans: 2, coins: -2 }),
      option('尝试捆绑营销', '激进粉+1，黑粉+1', { aggressiveFans: 1, antiFans: 1 }),
      option('专注作品，不参与炒作', '激进粉-1，黑粉-1', { aggressiveFans: -1, antiFans: -1 }),
    ],
  ),
  // 4
  event(
    '网络营销',
    null,
    '最近艺人在红薯平台的内容互动率明显提升，不少活人用户开始自发搬运与二创。团队认为这是放大曝光的好时机，可操作空间很大，决定怎样参与？',
    [
      option('请营销号翻炒', '金币-2，激进粉+2', { aggressiveFans: 2, coins: -2 }),
      option('尝试捆绑营销', '激进粉+1，黑粉+1', { aggressiveFans: 1, antiFans: 1 }),
      option('专注作品，不参与炒作', '激进粉-1，黑粉-1', { aggressiveFans: -1, antiFans: -1 }),
    ],
  ),
  // 5
  event(
    '私生饭',
    null,
    '最近总有私生粉闯入工作区域并偷拍未公开行程，工作人员多次劝阻仍难杜绝，艺人因此压力很大、休息质量也在下降。面对不断升级的越界行为，工作室如何应对？',
    [
      option('大力加强安保', '艺人好感度+1，金币-5', { coins: -5, favorability: 1 }),
      option('加强粉群管理，号召抵制私生', '佛系粉+1，金币-1', { zenFans: 1, coins: -1 }),
      option('让艺人自己学会灵活应对', '才智+3，体能+3，艺人好感度-1', {
        stamina: 3,
        intelligence: 3,
        favorability: -1,
      }),
    ],
  ),
  // 6
  event(
    '粉丝来信',
    null,
    '后援会转来一封粉丝来信，信中表达了对近期营业质量的不满，批评工作室偷懒、不作为。你会如何回应？',
    [
      option('换人重做', '激进粉+3，金币-5，艺人好感度+1', { aggressiveFans: 3, coins: -5, favorability: 1 }),
      option('让艺人出面安抚', '口才+5，行动力-1，艺人好感度-1', {
        eloquence: 5,
        favorability: -1,
        actionPoints: -1,
      }),
      option('专注作品', '激进粉-1，演技+3，唱功+3', { aggressiveFans: -1, acting: 3, singing: 3 }),
    ],
  ),
  // 7
  event(
    '粉丝来信',
    null,
    '今天收工后，助理把一封被反复折叠的信递到你手里。写信的是一位从出道起就追随艺人的老粉，她说自己在异地求学最难熬的时候，靠着艺人回复她的“别急，慢慢来”熬过了无数失眠夜。她在信里细数艺人每一次进步，连某次失误后第二天加练到嗓子沙哑都记得清清楚楚。她最后写道：我们喜欢的不只是结果，而是你从不放弃的样子。无论外界声音多嘈杂，你都值得被认真喜欢。',
    [
      option('把信交给艺人，并肯定成就', '自信+2', { confidence: 2 }),
      option('把信交给艺人，并鞭策进步', '魅力+2', { charm: 2 }),
    ],
  ),
  // 8
  event(
    '粉丝来信',
    null,
    '工作室邮箱收到一封很长的邮件，署名是“在工位偷偷听歌的人”。她说自己在高压项目里连续夜晚加班三个月，情绪几近崩溃时，偶然刷到艺人唱歌的片段，第一次在办公室里边听边哭。她把那段视频设成了每日提醒：如果今天也很难，就先把这一首听完。她还提到，艺人最近在采访里谈到“把脆弱也当成勇敢的一部分”，让她终于愿意去看心理门诊。信末写着：你们可能不知道，一次真诚的表达，会在看不见的地方救起很多人。请替我告诉TA，TA已经做得很好。',
    [
      option('把信交给艺人，并肯定成就', '自信+2', { confidence: 2 }),
      option('把信交给艺人，并鞭策进步', '口才+2', { eloquence: 2 }),
    ],
  ),
  // 9
  event(
    '粉丝来信',
    null,
    '宣传部整理物料时夹出一张手写明信片，来自一位年长的粉丝。她说自己原本很少关注娱乐圈，却因为孙女总在家里播放艺人的作品，慢慢记住了艺人每次亮相的变化。去年家里经历变故，祖孙关系一度紧张，直到一起看了艺人访谈里关于“理解代际差异”的片段，两人才第一次坐下来认真沟通。她在信里写：TA教会我们的，不只是唱和演，还有怎样把爱说出口。谢谢你们一直让TA站在舞台上，也谢谢TA给了我们重新靠近彼此的理由。',
    [
      option('把信交给艺人,并肯定成就', '自信+2', { confidence: 2 }),
      option('把信交给艺人,并鞭策进步', '才智+2', { intelligence: 2 }),
    ],
  ),
  // 10
  event(
    '偷跑物料',
    null,
    '合作方仗着大公司背景，自带摄影混入工作场所，偷跑非公开物料还传播你艺人的丑图。工作室如何应对？',
    [
      option('强硬交涉（粉丝力挺，但是会得罪合作方）', '黑粉+5，激进粉+3，公司实力+1，艺人好感度+1', {
        aggressiveFans: 3,
        antiFans: 5,
        companyReputation: 1,
        favorability: 1,
      }),
      option('忍气吞声，私下解决', '激进粉-1，佛系粉+1，金币-2，仪态+1，公司实力-1', {
        aggressiveFans: -1,
        zenFans: 1,
        coins: -2,
        posture: 1,
        companyReputation: -1,
      }),
      option('让艺人直接警告偷拍者，粉丝造势谴责', '口才+1，激进粉+1，黑粉+1', {
        aggressiveFans: 1,
        eloquence: 1,
        antiFans: 1,
        favorability: 1,
      }),
    ],
  ),
  // 11
  event(
    '化妆师自荐',
    null,
    '一位技术过硬的新锐化妆师主动找上门，愿意为艺人在下一次大型活动中化妆，但是长期合作的化妆师不愿意让位。',
    [
      option('让新化妆师参与', '激进粉+3，金币-5，魅力+2', { aggressiveFans: 3, coins: -5, charm: 2 }),
      option('让老化妆师上阵', '激进粉-1，仪态+1', { aggressiveFans: -1, posture: 1 }),
      option('把难题交给艺人抉择', '口才+2，才智+1，艺人好感度-1', {
        eloquence: 2,
        intelligence: 1,
        favorability: -1,
      }),
    ],
  ),
  // 12
  event(
    '媒体专访',
    null,
    '知名媒体邀请你以公司老板的身份做一期深度专访，节目强调“无脚本追问”，问题会覆盖公司策略、艺人争议与资源分配，整体风格较为尖锐。你要如何选择？',
    [
      option('坦然接受', '金币+1，黑粉+2，公司实力+2', { coins: 1, antiFans: 2, companyReputation: 2 }),
      option('婉拒专访', '无任何变化', {}),
      option('打安全牌，要求提前审稿', '佛系粉+1，公司实力+1', { zenFans: 1, companyReputation: 1 }),
    ],
  ),
  // 13
  event(
    '深夜排练',
    null,
    '艺人最近对自身实力十分焦虑，连续多天主动加练到深夜，虽然训练成果可见，但体能与状态波动也开始显现。你需要帮他在效率和健康之间做出取舍。',
    [
      option('陪伴加练', '唱功+4，体能-2，艺人好感度+1', { singing: 4, stamina: -2, favorability: 1 }),
      option('鼓励艺人，注意休息', '体能+1，自信+1', { stamina: 1, confidence: 1 }),
      option('请老师帮忙培训，改为晨练', '唱功+4，金币-3，艺人好感度+1', {
        coins: -3,
        singing: 4,
        favorability: 1,
      }),
    ],
  ),
  // 14
  event(
    '粉丝见面会',
    null,
    '散粉站近期多次提交申请，希望组织一场小规模线下见面会，借此稳定粉圈情绪并提升路人好感。活动方案看起来诚意很足，流程也相对可控，但艺人近期安排密集、休息时间被压缩，体能与状态都接近临界点。若贸然参加，可能透支身体；若直接拒绝，又担心伤害粉丝热情。你需要在长期运营与当下负担之间做出权衡。',
    [
      option('强打精神热情营业', '激进粉+4，魅力+2，体能-10', { aggressiveFans: 4, stamina: -10, charm: 2 }),
      option('缩短环节，并为粉丝定制精美的小礼品', '佛系粉+2，金币-10，公司实力+2 ', {
        zenFans: 2,
        coins: -10,
        companyReputation: 2,
      }),
      option('婉拒，以作品回馈', '唱功+1，演技+1，激进粉-1', { aggressiveFans: -1, acting: 1, singing: 1 }),
    ],
  ),
  // 15
  event(
    '摄影杀熟',
    null,
    '最近工作室的营业图拍得很差，粉丝认为摄影师杀熟，要求换人，但是合作还没有到期，换人需要支付违约金。',
    [
      option('立刻换人', '金币-5，激进粉+2，仪态+2', { aggressiveFans: 2, coins: -5, posture: 2 }),
      option('与摄影师沟通，要求提高工作质量', '激进粉-1', { aggressiveFans: -1 }),
      option('让职粉带头捂嘴，硬吹很美', '黑粉+1，自信+3，才智-1', {
        intelligence: -1,
        confidence: 3,
        antiFans: 1,
      }),
    ],
  ),
  // 16
  event(
    '练习片段',
    null,
    '艺人的培训片段被粉丝剪成安利视频后反响很好，工作室在考虑是否顺势推出「练习室」系列。',
    [
      option('放出原始视频', '激进粉+2，自信+1', { aggressiveFans: 2, confidence: 1 }),
      option('只放精修成片', '佛系粉+2，魅力+3，金币-2', { zenFans: 2, coins: -2, charm: 3 }),
      option('征询艺人意见', '激进粉+1，艺人好感度+1', { aggressiveFans: 1, favorability: 1 }),
    ],
  ),
  // 17
  event(
    '应援方案',
    null,
    '后援会提交了一套预算很高的豪华应援方案，计划覆盖线下大屏、地铁广告和应援物派发，并希望工作室同步提供大型场地支持。你会如何处理这次合作？',
    [
      option('全力支持应援', '激进粉+3，金币-4，公司实力+1', {
        aggressiveFans: 3,
        coins: -4,
        companyReputation: 1,
      }),
      option('缩减规模，理性应援', '佛系粉+2，才智+1', { zenFans: 2, intelligence: 1 }),
      option('建议粉丝把钱花在自己身上', '激进粉-2，佛系粉+1，黑粉-2，艺人好感度+1', {
        aggressiveFans: -2,
        zenFans: 1,
        antiFans: -2,
        favorability: 1,
      }),
    ],
  ),
  // 18
  event('剪辑争议', null, '艺人参加的综艺被剪成争议话题，节目组想用后续剪辑洗白，你可以提出剪辑诉求。', [
    option('要求补回正面镜头', '激进粉+1，公司实力+1，黑粉+1', {
      aggressiveFans: 1,
      antiFans: 1,
      companyReputation: 1,
    }),
    option('协调改成有趣剪辑', '佛系粉+1，口才+1', { zenFans: 1, eloquence: 1 }),
    option('保持沉默，用作品说话', '激进粉-1，演技+1，唱功+1', { aggressiveFans: -1, acting: 1, singing: 1 }),
  ]),
  // 19
  event(
    '设备升级',
    null,
    '训练室多套设备已明显老化，近期训练中频繁出现问题，影响练习效率。当前预算有限，无法一次性全部更换，只能确定优先升级的方向。',
    [
      option('升级声乐设备', '唱功+3，金币-3', { coins: -3, singing: 3 }),
      option('升级舞蹈与体能设备', '体能+2，仪态+1，金币-3', { coins: -3, stamina: 2, posture: 1 }),
      option('延后升级，先攒预算', '无变化', {}),
    ],
  ),
  // 20
  event(
    '粉圈风波',
    null,
    '最近你的艺人与另一位人气艺人在公开活动中穿了同款造型，相关对比图迅速在各平台扩散。不少路人夸赞你家艺人表现更出色，引发对家粉丝强烈不满，双方在评论区持续拉扯，话题逐渐从审美比较升级为人身攻击，粉圈战争全面爆发。',
    [
      option('针对性告黑', '才智+1，黑粉-1，金币-2', { coins: -2, intelligence: 1, antiFans: -1 }),
      option('引导粉丝冲锋陷阵', '黑粉+2，激进粉+3，艺人好感度-2', {
        aggressiveFans: 3,
        antiFans: 2,
        favorability: -2,
      }),
      option('引导粉丝理智追星', '激进粉-2，佛系粉+2，自信+1，黑粉-3', {
        aggressiveFans: -2,
        zenFans: 2,
        confidence: 1,
        antiFans: -3,
      }),
    ],
  ),
  // 21
  event(
    '直播翻车',
    10,
    '由于黑粉太多，艺人直播时用词略微不妥，就被截屏大规模传播，在网上掀起了又一波群嘲。',
    [
      option('立刻发声明澄清并道歉', '口才+1，黑粉-1，公司实力+1', {
        eloquence: 1,
        antiFans: -1,
        companyReputation: 1,
      }),
      option('冷处理，用实力挽回', '佛系粉-1，自信+2', { zenFans: -1, confidence: 2 }),
      option('让艺人亲自开播回应', '激进粉+2，口才+5，行动力-1', {
        aggressiveFans: 2,
        eloquence: 5,
        actionPoints: -1,
      }),
    ],
  ),
  // 22
  event(
    '时尚翻车',
    null,
    '艺人身着大牌超季高定出席活动，然而调性不搭，造成群嘲。焦头烂额之际，你决定去优先处理哪件事？',
    [
      option('通过水军控评，尽量捂嘴', '金币-3，公司实力+1', { coins: -3, companyReputation: 1 }),
      option('责令造型团队反思改进', '仪态+2，激进粉-1', { aggressiveFans: -1, posture: 2 }),
      option('安抚艺人情绪', '艺人好感度+2，自信+2，激进粉-1', {
        aggressiveFans: -1,
        confidence: 2,
        favorability: 2,
      }),
    ],
  ),
  // 23
  event(
    '大粉脱粉',
    null,
    '两位产出多、号召力极强的大粉突然都宣布脱粉，并暗示工作室运营不当，部分粉丝开始动摇。',
    [
      option('私下联系，了解诉求并改进', '艺人好感度+1，金币-3', { coins: -3, favorability: 1 }),
      option('不回应，用作品和营业稳住基本盘', '激进粉-2，自信+1', { aggressiveFans: -2, confidence: 1 }),
      option('加强粉运以对冲影响', '激进粉-2，佛系粉+2，金币-4', {
        aggressiveFans: -2,
        zenFans: 2,
        coins: -4,
      }),
    ],
  ),
]);
