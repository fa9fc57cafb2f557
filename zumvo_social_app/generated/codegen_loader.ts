// Generated from src/core/localization/tables/*.json by
// "node zumvo_social_app/src/core/localization/tables/generate_codegen_loader.mjs".
// Do not edit: change the tables and run it again.

/** A language's texts: names map to a text or to a section of more names. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}

/** Every localisation key: the names from the table down to a text, joined by full stops. */
export type LocaleKey =
  | 'roots.timeline'
  | 'roots.channels'
  | 'roots.notifications'
  | 'roots.search'
  | 'roots.gifts'
  | 'roots.home'
  | 'report.name'
  | 'report.Report'
  | 'report.post'
  | 'report.user'
  | 'report.adding'
  | 'report.grateful'
  | 'report.range'
  | 'report.thanks'
  | 'report.alreadyReported'
  | 'report.reason'
  | 'report.note'
  | 'report.hint'
  | 'contact.title'
  | 'contact.content'
  | 'buttons.upload'
  | 'buttons.notNow'
  | 'buttons.goToHome'
  | 'buttons.undo'
  | 'buttons.cancel'
  | 'buttons.download'
  | 'buttons.discard'
  | 'buttons.retry'
  | 'buttons.confirm'
  | 'buttons.show'
  | 'buttons.delete'
  | 'buttons.processed'
  | 'buttons.select'
  | 'labels.filename'
  | 'hints.countryPhone'
  | 'hints.nameExample'
  | 'hints.moviesland'
  | 'hints.searchZumvo'
  | 'hints.hintPolls'
  | 'validators.passwords.emptyPassword'
  | 'validators.passwords.smallLength'
  | 'validators.passwords.noMatch'
  | 'validators.emails.emptyEmail'
  | 'validators.emails.invalidEmail'
  | 'validators.emptyField'
  | 'gifts.giftsProduct'
  | 'gifts.networkProblem'
  | 'gifts.totalPoints'
  | 'gifts.points'
  | 'gifts.notFound'
  | 'gifts.noPoints'
  | 'gifts.buy'
  | 'gifts.details'
  | 'gifts.reviews'
  | 'gifts.seeAll'
  | 'gifts.more'
  | 'gifts.cannotLoad'
  | 'gifts.pointsProduct'
  | 'gifts.desc'
  | 'gifts.noProductsRegion'
  | 'gifts.checkOut.unknown'
  | 'gifts.checkOut.unknownHome'
  | 'gifts.checkOut.thanks'
  | 'gifts.checkOut.fulName'
  | 'gifts.checkOut.complete'
  | 'gifts.checkOut.addAdress'
  | 'gifts.checkOut.selecturCountry'
  | 'gifts.Points.name'
  | 'gifts.Points.rewards'
  | 'gifts.Points.limit'
  | 'gifts.Points.Daily'
  | 'gifts.Points.reset'
  | 'gifts.Points.addingPost'
  | 'gifts.Points.commentingPost'
  | 'gifts.Points.reaction'
  | 'gifts.Points.eachFriend'
  | 'gifts.Points.refereUser'
  | 'gifts.Points.equal'
  | 'timeline.name'
  | 'timeline.filter'
  | 'timeline.home'
  | 'timeline.user'
  | 'timeline.list'
  | 'timeline.channel'
  | 'timeline.createFiltrer'
  | 'posts.name'
  | 'posts.posting'
  | 'posts.initial'
  | 'posts.copied'
  | 'posts.setting'
  | 'posts.postTo'
  | 'posts.add'
  | 'posts.postFrom'
  | 'posts.comment'
  | 'posts.newAvailable'
  | 'posts.newPostsSince'
  | 'posts.since'
  | 'posts.newPosts'
  | 'posts.errorPosts'
  | 'posts.errorPost'
  | 'posts.errorComment'
  | 'posts.noPosts'
  | 'posts.noMorePosts'
  | 'posts.noReplies'
  | 'posts.errorReplies'
  | 'posts.errorQuoting'
  | 'posts.votes.voteNote'
  | 'posts.votes.totalVotes'
  | 'posts.votes.firstVote'
  | 'posts.postsActions.translateError'
  | 'posts.postsActions.deleted'
  | 'posts.postsActions.errorDeleting'
  | 'posts.postsActions.repost'
  | 'posts.postsActions.share'
  | 'posts.postsActions.sharePost'
  | 'posts.postsActions.reply'
  | 'posts.postsActions.copy'
  | 'posts.postsActions.quote'
  | 'posts.postsActions.reposters'
  | 'posts.postsActions.replied'
  | 'posts.postsActions.reposted'
  | 'posts.postsActions.openExternally'
  | 'posts.postsActions.reactions'
  | 'posts.postsActions.firstReaction'
  | 'posts.postsActions.reactionsNotFound'
  | 'notifications.yours'
  | 'notifications.mark'
  | 'media.storageGranting'
  | 'media.startDownload'
  | 'media.reduceHeight'
  | 'media.download'
  | 'media.media'
  | 'media.noMedia'
  | 'media.downloadLocation'
  | 'media.mediaDownload'
  | 'media.mediaTimeline'
  | 'media.videoPlayer.quality'
  | 'media.imageQuality'
  | 'media.alwaysMediaQuality'
  | 'media.changeQuality.name'
  | 'media.changeQuality.always'
  | 'media.changeQuality.onlWifi'
  | 'media.changeQuality.never'
  | 'media.crop'
  | 'media.hide'
  | 'media.autoplay.name'
  | 'media.autoplay.gifs.name'
  | 'media.autoplay.gifs.change'
  | 'media.autoplay.gifs.always'
  | 'media.autoplay.gifs.only'
  | 'media.autoplay.gifs.never'
  | 'media.autoplay.videos.name'
  | 'media.autoplay.videos.change'
  | 'media.autoplay.videos.always'
  | 'media.autoplay.videos.only'
  | 'media.autoplay.videos.never'
  | 'media.autoplay.download.name'
  | 'media.autoplay.download.dialog'
  | 'media.autoplay.download.imageLocation'
  | 'media.autoplay.download.gifLocation'
  | 'media.autoplay.download.videoLocation'
  | 'filter.name'
  | 'filter.image'
  | 'filter.gif'
  | 'filter.video'
  | 'filter.letters'
  | 'filter.hashtag'
  | 'filter.mention'
  | 'filter.replies'
  | 'filter.reposts'
  | 'filter.remove'
  | 'filter.add'
  | 'filter.change'
  | 'login.name'
  | 'login.usernameEmail'
  | 'login.pass'
  | 'login.forgetPass'
  | 'registeration.name'
  | 'registeration.now'
  | 'registeration.newAccount'
  | 'registeration.fName'
  | 'registeration.lName'
  | 'registeration.userName'
  | 'registeration.email'
  | 'registeration.password'
  | 'registeration.password2'
  | 'registeration.unableUser'
  | 'url.name'
  | 'url.open'
  | 'url.copy'
  | 'url.share'
  | 'changelog.name'
  | 'changelog.notFound'
  | 'actionsDone.Added'
  | 'actionsDone.Improved'
  | 'actionsDone.Changed'
  | 'actionsDone.Updated'
  | 'actionsDone.Fixed'
  | 'actionsDone.Removed'
  | 'actionsDone.copied'
  | 'profile.myProfile'
  | 'profile.firstNameNote'
  | 'profile.lastNameNote'
  | 'profile.firstName'
  | 'profile.lastName'
  | 'profile.edit'
  | 'profile.update.profileCover'
  | 'profile.update.profilePic'
  | 'profile.update.selectImage'
  | 'profile.update.selectWhere'
  | 'profile.update.user.personal'
  | 'profile.update.user.firstName'
  | 'profile.update.user.lastName'
  | 'profile.update.user.aboutme'
  | 'profile.update.user.genderType.m'
  | 'profile.update.user.genderType.f'
  | 'profile.update.user.genderType.name'
  | 'profile.update.user.Design.ProfileDesign'
  | 'profile.update.user.Design.profilePicture'
  | 'profile.update.user.Design.ProfileCover'
  | 'profile.update.user.errorUser'
  | 'channels.name'
  | 'channels.public'
  | 'channels.edit'
  | 'channels.error'
  | 'channels.noChannels'
  | 'channels.userName'
  | 'channels.availabletoUse'
  | 'channels.alreadyTaken'
  | 'channels.nameNotAvailable'
  | 'channels.nameNotValid'
  | 'channels.missingCreate'
  | 'channels.failed'
  | 'channels.failedCheckServer'
  | 'channels.missing'
  | 'channels.fans'
  | 'channels.unsubscribe'
  | 'channels.subscribe'
  | 'channels.noChannel'
  | 'channels.selectCat'
  | 'channels.selectCountry'
  | 'channels.noteName'
  | 'channels.myChannels'
  | 'channels.suggested'
  | 'channels.design'
  | 'channels.profilePic'
  | 'channels.profileCover'
  | 'channels.info'
  | 'channels.add'
  | 'channels.company.name'
  | 'channels.company.companyName'
  | 'channels.company.website'
  | 'channels.company.location'
  | 'channels.company.phone'
  | 'channels.company.about'
  | 'channels.basic.name'
  | 'channels.basic.title'
  | 'channels.basic.handle'
  | 'zumvoMessages.videoFormat'
  | 'zumvoMessages.uploadingMedia'
  | 'zumvoMessages.permissionDenied'
  | 'zumvoMessages.compose'
  | 'zumvoMessages.addingPost'
  | 'zumvoMessages.postSent'
  | 'zumvoMessages.errorSend'
  | 'zumvoMessages.quotingPost'
  | 'zumvoMessages.quotedSent'
  | 'zumvoMessages.addingComment'
  | 'zumvoMessages.commentSent'
  | 'zumvoMessages.aMinute'
  | 'zumvoMessages.errorUploading'
  | 'zumvoMessages.prepare'
  | 'zumvoMessages.errorPrepare'
  | 'zumvoMessages.errorFormat'
  | 'zumvoMessages.errorPosting'
  | 'zumvoMessages.addUpTo'
  | 'zumvoMessages.onlyUpTo'
  | 'zumvoMessages.onlyGif'
  | 'zumvoMessages.onlyVideo'
  | 'zumvoMessages.pressBack'
  | 'zumvoMessages.joinUS'
  | 'zumvoMessages.noAccess'
  | 'zumvoMessages.youCannotAcess'
  | 'zumvoMessages.beSure'
  | 'zumvoMessages.weHelpYou'
  | 'zumvoMessages.tryAgainLater'
  | 'zumvoMessages.tryAgainIn'
  | 'zumvoMessages.unExpectedError'
  | 'zumvoMessages.requestTimeOut'
  | 'zumvoMessages.unableToConnect'
  | 'zumvoMessages.rateLimit'
  | 'zumvoMessages.limitationError'
  | 'zumvoMessages.libraryPermission'
  | 'zumvoMessages.acceptedPermission'
  | 'zumvoMessages.checkConntection'
  | 'zumvoMessages.somethingWrong'
  | 'zumvoMessages.errorPath'
  | 'zumvoMessages.errorDownloadPath'
  | 'zumvoMessages.errors.users.noUsers'
  | 'zumvoMessages.errors.users.errorUsers'
  | 'zumvoMessages.errors.posts.noPosts'
  | 'zumvoMessages.errors.posts.errorPosts'
  | 'zumvoMessages.errors.results.noResults'
  | 'zumvoMessages.errors.results.errorResults'
  | 'zumvoMessages.errors.channels.noChannels'
  | 'zumvoMessages.errors.channels.errorChannels'
  | 'zumvoMessages.uploading.name'
  | 'zumvoMessages.uploading.image'
  | 'zumvoMessages.uploading.gif'
  | 'zumvoMessages.uploading.video'
  | 'zumvoMessages.uploading.videoCover'
  | 'zumvoMessages.uploading.uploadig'
  | 'connections.connections'
  | 'connections.contacts.name'
  | 'connections.contacts.note'
  | 'connections.contacts.all'
  | 'connections.contacts.zumvo'
  | 'connections.contacts.wait'
  | 'connections.contacts.accept'
  | 'connections.contacts.notFound'
  | 'connections.contacts.notExist'
  | 'connections.contacts.hint'
  | 'connections.block.name'
  | 'connections.block.noBlocked'
  | 'connections.block.errorBlocked'
  | 'connections.block.youSure'
  | 'connections.block.blocks'
  | 'connections.block.unblock'
  | 'connections.block.block'
  | 'connections.follower.name'
  | 'connections.follower.errorFollowers'
  | 'connections.follower.noFollowers'
  | 'connections.following.name'
  | 'connections.following.errorfollowings'
  | 'connections.following.nofollowings'
  | 'connections.friends.name'
  | 'connections.friends.errorFriends'
  | 'connections.friends.noFriends'
  | 'connections.friendsRequests.name'
  | 'connections.friendsRequests.errorFriendsRequests'
  | 'connections.friendsRequests.noFriendsRequests'
  | 'connections.friendsRequests.requests'
  | 'connections.sendRequests.name'
  | 'connections.sendRequests.errorSendRequests'
  | 'connections.sendRequests.noSendRequests'
  | 'connections.sendRequests.sent'
  | 'doActions.close'
  | 'doActions.turnOn'
  | 'doActions.openSettings'
  | 'doActions.comment'
  | 'doActions.post'
  | 'doActions.unfollow'
  | 'doActions.follow'
  | 'doActions.like'
  | 'doActions.discard'
  | 'doActions.updateNow'
  | 'doActions.updateAll'
  | 'doActions.create'
  | 'doActions.unlike'
  | 'doActions.goTo'
  | 'doActions.duplicate'
  | 'doActions.edit'
  | 'doActions.includes'
  | 'doActions.excludes'
  | 'doActions.discardChanges'
  | 'doActions.enterName'
  | 'doActions.retry'
  | 'doActions.continue'
  | 'doActions.createNow'
  | 'doActions.skip'
  | 'doActions.tapToInfo'
  | 'doActions.compose'
  | 'doActions.reset'
  | 'settings.name'
  | 'settings.postTime'
  | 'settings.show'
  | 'settings.showSub'
  | 'settings.sendCrashReports'
  | 'settings.crashReports'
  | 'settings.reportErrors'
  | 'settings.performance'
  | 'settings.reduceAnimations'
  | 'settings.hideSenstiveMedia'
  | 'settings.deleteAcc'
  | 'settings.logout'
  | 'settings.youSure'
  | 'settings.floatingCompose.name'
  | 'settings.floatingCompose.button'
  | 'settings.floatingCompose.display'
  | 'settings.list.name'
  | 'settings.list.restore'
  | 'settings.list.behave'
  | 'settings.list.restoreAll'
  | 'settings.showPosts.newestRead'
  | 'settings.showPosts.last'
  | 'settings.showPosts.newestPost'
  | 'settings.showPosts.restoreScroll'
  | 'settings.showPosts.switchTabs'
  | 'settings.appBar.name'
  | 'settings.appBar.automaticHide'
  | 'settings.appBar.whenScroll'
  | 'settings.appBar.bottom'
  | 'settings.appBar.positionBottom'
  | 'settings.settingMedia'
  | 'settings.appearance'
  | 'settings.theme'
  | 'settings.select'
  | 'settings.display'
  | 'settings.changeLook'
  | 'settings.other'
  | 'settings.general'
  | 'settings.language'
  | 'settings.finsihSetUp'
  | 'design.display'
  | 'design.fonts.name'
  | 'design.fonts.fontSize'
  | 'design.fonts.bodyFont'
  | 'design.fonts.displayFont'
  | 'design.fonts.selectFont'
  | 'design.fonts.preview'
  | 'design.layout.layout'
  | 'design.layout.fancy'
  | 'design.layout.compact'
  | 'design.layout.denser'
  | 'design.theme'
  | 'design.custom'
  | 'design.bgColors'
  | 'design.addBgGolor'
  | 'design.customTheme'
  | 'design.useLightTheme'
  | 'design.useDarkTheme'
  | 'langs.English'
  | 'langs.Arabic'
  | 'langs.appLang'
  | 'langs.coming'
  | 'langs.translate'
  | 'langs.changeLanguage'
  | 'langs.descNotTranslated'
  | 'langs.translatedFrom'
  | 'langs.notTranslated'
  | 'langs.yourAppLang'
  | 'authentication.phone'
  | 'authentication.code'
  | 'authentication.tapToResend'
  | 'authentication.verified'
  | 'authentication.logging'
  | 'authentication.enterPhone'
  | 'authentication.enterOtp'
  | 'authentication.enter4DigitsPhone'
  | 'authentication.invitationText'
  | 'invitations.inviteSystem'
  | 'invitations.inviteInfo'
  | 'invitations.yourInviteLink'
  | 'invitations.inviteFriends'
  | 'invitations.balance'
  | 'invitations.searchInviteContacts'
  | 'spot.reconnecting'
  | 'spot.connecting'
  | 'spot.connectingTo'
  | 'spot.connectingToSpot'
  | 'spot.spot'
  | 'spot.smthWentWrong'
  | 'spot.connected'
  | 'spot.mySpots'
  | 'spot.featured'
  | 'spot.friends'
  | 'spot.invited'
  | 'spot.noSpots'
  | 'spot.compose.title'
  | 'spot.compose.from.titleLbl'
  | 'spot.compose.from.titleHint'
  | 'spot.compose.from.descLbl'
  | 'spot.compose.from.descHint'
  | 'spot.compose.controls.title'
  | 'spot.compose.controls.publish'
  | 'spot.compose.controls.chat'
  | 'spot.compose.action'
  | 'spot.participants'
  | 'spot.spotType.open.title'
  | 'spot.spotType.open.desc'
  | 'spot.spotType.social.title'
  | 'spot.spotType.social.desc'
  | 'spot.spotType.closed.title'
  | 'spot.spotType.closed.desc'
  | 'spot.you'
  | 'spot.permissions.updatePermission'
  | 'spot.permissions.publish'
  | 'spot.permissions.chat'
  | 'spot.permissions.listen'
  | 'spot.permissions.update'
  | 'spot.permissions.kickout'
  | 'spot.permissions.cancel'
  | 'spot.end'
  | 'spot.leave'
  | 'spot.deleteHint'
  | 'spot.leaveHint'
  | 'spot.cancelHint'
  | 'spot.willBackHint'
  | 'spot.notifications'
  | 'spot.streamVideo'
  | 'spot.raisedHands'
  | 'spot.allParticipants'
  | 'spot.invite'
  | 'spot.invitation'
  | 'spot.inviteContacts'
  | 'spot.inviteSelectedContacts'
  | 'spot.invitationLbl'
  | 'spot.turnOffLowMode'
  | 'spot.host'
  | 'spot.speaker'
  | 'spot.audience'
  | 'welcome'
  | 'letsGo'
  | 'doIt'
  | 'to'
  | 'welcomeTo'
  | 'privacy'
  | 'getStart'
  | 'start'
  | 'preview'
  | 'continueNext'
  | 'createNow'
  | 'notNow'
  | 'whatHappening'
  | 'typeReplay'
  | 'wrong'
  | 'whatNew'
  | 'inavlidSelect'
  | 'selectOne'
  | 'ok'
  | 'error'
  | 'best'
  | 'usedFor'
  | 'onlyFor'
  | 'unknown'
  | 'since'
  | 'copied'
  | 'each'
  | 'per'
  | 'today'
  | 'remain'
  | 'youHave'
  | 'about'
  | 'system'
  | 'subDirectory'
  | 'joined'
  | 'card'
  | 'invalidName'
  | 'navigationBar'
  | 'statusBar'
  | 'found'
  | 'page'
  | 'me'
  | 'requests'
  | 'replies'
  | 'users'
  | 'primary'
  | 'secondary'
  | 'info'
  | 'commonOther'
  | 'tapToResend'
  | 'logging'
  | 'phone'
  | 'code'
  | 'a11y.overlay.dismiss'
  | 'a11y.overlay.dialog'
  | 'a11y.overlay.sheet'
  | 'a11y.overlay.menu'
  | 'a11y.overlay.page'
  | 'a11y.components.back'
  | 'a11y.components.expand'
  | 'a11y.components.collapse'
  | 'a11y.components.clear'
  | 'a11y.components.refresh'
  | 'a11y.components.share'
  | 'a11y.components.copy'
  | 'a11y.components.previous'
  | 'a11y.components.next'
  | 'a11y.components.moreOptions'
  | 'a11y.components.themeName'
  | 'a11y.components.scrollToTop'
  | 'a11y.post.moreActions'
  | 'a11y.post.like'
  | 'a11y.post.comments'
  | 'a11y.post.repost'
  | 'a11y.post.insights'
  | 'a11y.post.translate'
  | 'a11y.post.card'
  | 'a11y.post.photo'
  | 'a11y.post.photoOf'
  | 'a11y.post.video'
  | 'a11y.post.play'
  | 'a11y.post.pause'
  | 'a11y.post.mute'
  | 'a11y.post.unmute'
  | 'a11y.post.fullscreen'
  | 'a11y.post.exitFullscreen'
  | 'a11y.post.showMedia'
  | 'a11y.post.close'
  | 'a11y.post.previous'
  | 'a11y.post.next'
  | 'a11y.features.camera'
  | 'a11y.features.cameraOn'
  | 'a11y.features.cameraOff'
  | 'a11y.features.microphoneOn'
  | 'a11y.features.microphoneOff'
  | 'a11y.features.raiseHand'
  | 'a11y.features.handRaised'
  | 'a11y.features.listenRequest'
  | 'a11y.features.switchCamera'
  | 'a11y.features.stopVideo'
  | 'a11y.features.mute'
  | 'a11y.features.unmute'
  | 'a11y.features.approve'
  | 'a11y.features.deny'
  | 'a11y.features.gallery'
  | 'a11y.features.mention'
  | 'a11y.features.hashtag'
  | 'a11y.features.addPoll'
  | 'a11y.features.removePoll'
  | 'a11y.features.play'
  | 'a11y.features.pause'
  | 'a11y.features.removeMedia'
  | 'a11y.features.addOption'
  | 'a11y.features.removeOption'
  | 'a11y.features.newChannel'
  | 'a11y.features.refresh'
  | 'a11y.features.showPassword'
  | 'a11y.features.hidePassword'
  | 'a11y.features.save'
  | 'a11y.features.remove'
  | 'a11y.features.buzz'
  | 'a11y.features.channelActions'
  | 'a11y.features.uploadContacts'
  | 'a11y.routes.home';

const en: TranslationTable = {
  roots: {
    timeline: 'timeline',
    channels: 'channels',
    notifications: 'notifications',
    search: 'search',
    gifts: 'gifts',
    home: 'home',
  },
  report: {
    name: 'report',
    Report: 'Report',
    post: 'Report post',
    user: 'Report user',
    adding: 'adding your report..',
    grateful: "we are grateful for your effort, we will review the reported account and/or post, we will take action'",
    range: 'ranging from a warning to permanently suspending the account',
    thanks: '\n\nTHANK YOU ;',
    alreadyReported: 'you already reported this account and/or post before!',
    reason: 'why you reporting this',
    note: 'your report is anonymous, if someone is in immediate danger, call the local emergency services - do not wait.',
    hint: 'tell us why you want to report this',
  },
  contact: {
    title: 'Stay up to date with your friends',
    content:
      'zumvo uploads your contacts (encrypted) to our servers to connect with people your already know, suggest new connections,change this at any time in settings',
  },
  buttons: {
    upload: 'upload now',
    notNow: 'not now',
    goToHome: 'home',
    undo: 'undo',
    cancel: 'cancel',
    download: 'download',
    discard: 'discard',
    retry: 'retry',
    confirm: 'confirm',
    show: 'show',
    delete: 'delete',
    processed: 'processed',
    select: 'select',
  },
  labels: { filename: 'filename' },
  hints: {
    countryPhone: 'search for country ex: +20, EG, Egypt',
    nameExample: 'ex: talvenmoris',
    moviesland: 'ex: moviesland',
    searchZumvo: 'search zumvo',
    hintPolls: 'add your option here...',
  },
  validators: {
    passwords: {
      emptyPassword: 'Hold on! your password is empty',
      smallLength: 'Hold on! your password cannot be less than 6 characters',
      noMatch: 'Hold on! your password does not match',
    },
    emails: { emptyEmail: 'Hold on! your email is empty', invalidEmail: 'Hold on! please type a valid email' },
    emptyField: 'Hold on! this field is required',
  },
  gifts: {
    giftsProduct: 'gifts product',
    networkProblem: 'cannot get your points, check your network and try again later',
    totalPoints: 'Total Points',
    points: 'POINTS',
    notFound: 'product not found!',
    noPoints: 'You dont have enough points to buy this products, be active and earn more points',
    buy: 'Buy Now',
    details: 'product details',
    reviews: 'reviews',
    seeAll: 'See all reviews',
    more: 'More about the gift:',
    cannotLoad: 'cannot load products try again',
    pointsProduct: 'Points Products',
    desc: 'You can buy products using your zumvo points to more info go to your points page',
    noProductsRegion: 'no products found in your region',
    checkOut: {
      unknown: 'unknown',
      unknownHome: 'unknown hometown',
      thanks: 'Thanks to your order, we will contact with you for further information',
      fulName: 'Your Full  Name',
      complete: 'Please complete the following form:',
      addAdress: ' please describe your address clearly',
      selecturCountry: 'please select your country',
    },
    Points: {
      name: 'points',
      rewards: 'points rewards',
      limit: '- reached your daily points limit',
      Daily: '- your daily points limit is',
      reset: ' your daily points limit will be reset after 24 hours from your last valid earned action.',
      addingPost: 'adding new post',
      commentingPost: 'commenting any post',
      reaction: 'reaction any post',
      eachFriend: 'each friend you got',
      refereUser: 'each referring user',
      equal: 'points equal',
    },
  },
  timeline: {
    name: 'timeline',
    filter: 'timeline filter',
    home: 'home timeline',
    user: 'user timeline',
    list: 'list timeline',
    channel: 'channel timeline',
    createFiltrer: 'timeline filter creation',
  },
  posts: {
    name: 'post',
    posting: 'posting',
    initial: 'initial posts',
    copied: 'copied post text',
    setting: 'post Settings',
    postTo: 'post to',
    add: 'Add new post',
    postFrom: 'this post from ',
    comment: 'comment(s)',
    newAvailable: 'new posts available',
    newPostsSince: 'new posts since last visit',
    since: 'since last visit',
    newPosts: 'New Posts',
    errorPosts: 'error loading posts',
    errorPost: 'error loading this post',
    errorComment: 'error sendig comment',
    noPosts: 'no posts found',
    noMorePosts: 'no more posts available',
    noReplies: 'no replies exist',
    errorReplies: 'error requesting replies',
    errorQuoting: 'error sending quoted post',
    votes: {
      voteNote: 'the author can see how you vote',
      totalVotes: 'total votes',
      firstVote: 'no one voted yet, be the first vote',
    },
    postsActions: {
      translateError: 'post cannot be translated',
      deleted: 'post deleted',
      errorDeleting: 'error deleting post',
      repost: 'repost',
      share: 'share',
      sharePost: 'share post',
      reply: 'reply',
      copy: 'copy post text',
      quote: 'quote post',
      reposters: 'view reposters',
      replied: 'replied',
      reposted: 'reposted',
      openExternally: 'open externally',
      reactions: 'reactions',
      firstReaction: 'no one reacted to this post before, like to be the first',
      reactionsNotFound: 'cannot find post reactions',
    },
  },
  notifications: { yours: 'Your Notifications', mark: 'Mark all as unread' },
  media: {
    storageGranting: 'storage permission not granted',
    startDownload: 'download started',
    reduceHeight: 'reduce height',
    download: 'download',
    media: 'media',
    noMedia: 'no media',
    downloadLocation: 'download location',
    mediaDownload: 'media downloading done!',
    mediaTimeline: 'media timeline',
    videoPlayer: { quality: 'video quality' },
    imageQuality: 'post image quality',
    alwaysMediaQuality: 'media is always downloaded in the best quality',
    changeQuality: {
      name: 'change when post images use the best quality',
      always: 'always use best quality',
      onlWifi: 'only use best quality on wifi',
      never: 'never use best quality',
    },
    crop: 'crop post image',
    hide: 'hide possibly sensitive media',
    autoplay: {
      name: 'autoplay',
      gifs: {
        name: 'autoplay gifs',
        change: 'change when gifs should automatically play',
        always: 'always autoplay',
        only: 'only on wifi',
        never: 'never autoplay',
      },
      videos: {
        name: 'autoplay videos',
        change: 'change when videos should automatically play',
        always: 'always autoplay',
        only: 'only on wifi',
        never: 'never autoplay',
      },
      download: {
        name: 'download',
        dialog: 'show download dialog',
        imageLocation: 'image download location',
        gifLocation: 'gif download location',
        videoLocation: 'video download location',
      },
    },
  },
  filter: {
    name: 'filter',
    image: 'image(s)',
    gif: 'gif',
    video: 'video',
    letters: 'keyword / phrase',
    hashtag: 'hashtags',
    mention: 'mentions',
    replies: 'replies',
    reposts: 'reposts',
    remove: 'remove filter',
    add: 'add new filter',
    change: 'change filter',
  },
  login: { name: 'Log In', usernameEmail: 'USERNAME OR EMAIL', pass: 'PASSWORD', forgetPass: 'Forgot your password?' },
  registeration: {
    name: 'Register',
    now: 'register now',
    newAccount: 'Create New Account',
    fName: 'FIRST NAME',
    lName: 'LAST NAME',
    userName: 'USERNAME',
    email: 'EMAIL',
    password: 'PASSWORD',
    password2: 'RETYPE PASSWORD',
    unableUser: 'unable to initialize user\n\n',
  },
  url: { name: 'url', open: 'open url externally', copy: 'copy url', share: 'share url' },
  changelog: { name: 'changelog', notFound: 'no changelog data found' },
  actionsDone: {
    Added: 'Added',
    Improved: 'Improved',
    Changed: 'Changed',
    Updated: 'Updated',
    Fixed: 'Fixed',
    Removed: 'Removed',
    copied: 'copied',
  },
  profile: {
    myProfile: 'my profiles',
    firstNameNote:
      'your first name should be minimum 3 characters, maximum 15 characters.\n*no spaces, no digits, must be a-z, A-z.\n*this how it will appear in global Zumvo, but your contacts will see your name as they save it.\n*you can change it later',
    lastNameNote:
      'your last name should be minimum 3 characters, maximum 15 characters.\n*no spaces, no digits, must be a-z, A-z.\n*this how it will appear in global Zumvo, but your contacts will see your name as they save it.\n*you can change it later',
    firstName: 'my first name is',
    lastName: 'my last name is',
    edit: 'Edit Profile',
    update: {
      profileCover: 'update profile cover',
      profilePic: 'update profile picture',
      selectImage: 'you have to select one image',
      selectWhere: 'select where to post and your post settings',
      user: {
        personal: 'Personal Information',
        firstName: 'first name',
        lastName: 'last name',
        aboutme: 'About Me',
        genderType: { m: 'male', f: 'female', name: 'gender' },
        Design: { ProfileDesign: 'Profile Design', profilePicture: 'Profile Picture', ProfileCover: 'Profile Cover' },
        errorUser: 'error loading user',
      },
    },
  },
  channels: {
    name: 'channel',
    public: 'public channels',
    edit: 'edit channel',
    error: 'error loading channels',
    noChannels: "you don't have any channels, tap + to add one",
    userName: 'channel user name',
    availabletoUse: 'is available to use',
    alreadyTaken: 'channel user name is already found before and cannot use!',
    nameNotAvailable: 'channel username not available!',
    nameNotValid: 'channel username not valid!',
    missingCreate: 'missing creating channel required fields',
    failed: 'failed create new channel',
    failedCheckServer: 'failed to create channel, check Server log for more info',
    missing: 'missing data',
    fans: 'fans',
    unsubscribe: 'unsubscribe',
    subscribe: 'subscribe',
    noChannel: 'no channels exist',
    selectCat: 'Select your channel category',
    selectCountry: 'Select your channel country',
    noteName:
      "- your channel name should be minimum 3 characters, maximum 15 characters.\n- no spaces, no digits, must be a-z, A-z.\n- you can change it later for one time'",
    myChannels: 'my channels',
    suggested: 'suggested',
    design: 'channel Design',
    profilePic: 'channel Profile Picture',
    profileCover: 'channel Profile Cover',
    info: 'channel  Information',
    add: 'you dont have any channels tap to + add new',
    company: {
      name: 'company',
      companyName: 'company name',
      website: 'company website',
      location: 'company location',
      phone: 'company phone',
      about: 'about your company',
    },
    basic: { name: 'channel basic Information', title: 'title', handle: 'handle' },
  },
  zumvoMessages: {
    videoFormat: 'this video format may not be supported',
    uploadingMedia: 'uploading post media progress',
    permissionDenied: 'permission denied',
    compose: 'compose',
    addingPost: 'adding post...',
    postSent: 'post sent successfully!',
    errorSend: 'error sending post',
    quotingPost: 'quoting your post...',
    quotedSent: 'quoted post sent successfully!',
    addingComment: 'adding comment...',
    commentSent: 'comment sent successfully!',
    aMinute: 'this may take a moment',
    errorUploading: 'error uploading media',
    prepare: 'preparing video...',
    errorPrepare: ' error preparing video...',
    errorFormat: 'The video format may not be supported.',
    errorPosting: 'error while posting',
    addUpTo: 'add up to 4 images, 1 gif or 1 video',
    onlyUpTo: 'only up to 4 images can be attached',
    onlyGif: 'only one gif can be attached',
    onlyVideo: 'only one video can be attached',
    pressBack: 'press back again to exit zumvo',
    joinUS: '  account at ZUMVO - Join Us and enjoy your private community ;)',
    noAccess: 'No Access',
    youCannotAcess: 'You cannot access this user ℹ️',
    beSure:
      "Be Sure that you add your friend phone number in your phonebook 📞\n,Ask Your Friend to add your phone number in his phonebook 📞and  accept your friend invitation ✅'''",
    weHelpYou: 'we help you make your own private community 🔐',
    tryAgainLater: 'please try again later',
    tryAgainIn: 'please try again in',
    unExpectedError: 'an unexpected error occurred',
    requestTimeOut: 'request timed out',
    unableToConnect: 'unable to connect to the zumvo servers',
    rateLimit: 'rate limit reached',
    limitationError:
      "Due to limitations, zumvo runs into rate limits (e.g. when liking a post)\nUnfortunately you'll have to wait a bit and try again later.",
    libraryPermission: 'accept the library permission to able to add media',
    acceptedPermission: 'Accepted permission',
    checkConntection: 'please check your connection and try again',
    somethingWrong: 'oops! something went wrong',
    errorPath: 'error loading download paths',
    errorDownloadPath: 'error loading download paths',
    errors: {
      users: { noUsers: 'no users found', errorUsers: 'something went wrong while searching users, try again later!' },
      posts: { noPosts: 'no posts found', errorPosts: 'something went wrong while searching posts, try again later!' },
      results: {
        noResults: 'no results found',
        errorResults: 'something went wrong while searching results, try again later!',
      },
      channels: {
        noChannels: 'no channels found',
        errorChannels: 'something went wrong while searching channels, try again later!',
      },
    },
    uploading: {
      name: 'uploading',
      image: 'uploading image...',
      gif: 'uploading gif...',
      video: 'uploading video...',
      videoCover: 'uploading video cover...',
      uploadig: 'uploading...',
    },
  },
  connections: {
    connections: 'connections',
    contacts: {
      name: 'contacts',
      note: 'You have to accept contacts permission to upload your contacts',
      all: 'All Contacts',
      zumvo: 'zumvo Contacts',
      wait: 'please wait while uploading your contacts',
      accept: 'accept the permission of contacts to stay up to date with your friends',
      notFound: 'no contacts found with your search data',
      notExist: 'no contacts exists, tap the above button to start upload',
      hint: 'search for contact by name / phone number',
    },
    block: {
      name: 'Blocked Accounts',
      noBlocked: "you didn't block anyone yet",
      errorBlocked: 'error loading Blocked Accounts',
      youSure: 'Are you sure you want to block',
      blocks: 'blocks',
      unblock: 'unblock',
      block: 'block',
    },
    follower: { name: 'followers', errorFollowers: 'error loading followers', noFollowers: 'no followers exist' },
    following: { name: 'followings', errorfollowings: 'error loading followings', nofollowings: 'no followings exist' },
    friends: { name: 'friends', errorFriends: 'error loading friends', noFriends: 'no friends exist' },
    friendsRequests: {
      name: 'friend requests',
      errorFriendsRequests: 'error loading friend requests',
      noFriendsRequests: 'no friend requests exist',
      requests: 'requests',
    },
    sendRequests: {
      name: 'sent requests',
      errorSendRequests: 'error loading sent requests',
      noSendRequests: 'no sent requests exist',
      sent: 'sent',
    },
  },
  doActions: {
    close: 'close',
    turnOn: 'turn on',
    openSettings: 'open settings',
    comment: 'comment',
    post: 'post',
    unfollow: 'unfollow',
    follow: 'follow',
    like: 'like',
    discard: 'discard',
    updateNow: 'update now',
    updateAll: 'update all',
    create: 'create',
    unlike: 'unlike',
    goTo: 'tap to go to the link',
    duplicate: 'duplicate',
    edit: 'edit',
    includes: 'includes',
    excludes: 'excludes',
    discardChanges: 'discard changes?',
    enterName: 'enter a name',
    retry: 'retry',
    continue: 'continue',
    createNow: 'create now',
    skip: 'skip',
    tapToInfo: 'tap to more info',
    compose: 'compose',
    reset: 'reset to default',
  },
  settings: {
    name: 'settings',
    postTime: 'show absolute post time',
    show: 'show changelog dialog',
    showSub: 'when the app has been updated',
    sendCrashReports: 'send automatic crash reports',
    crashReports: 'automatic crash reports',
    reportErrors: 'anonymously report errors to improve app',
    performance: 'performance mode',
    reduceAnimations: 'reduces animations and effects',
    hideSenstiveMedia: 'hide possibly sensitive media',
    deleteAcc: 'delete account',
    logout: 'logout',
    youSure: 'Are you sure you want to log out?',
    floatingCompose: {
      name: 'floating compose',
      button: 'floating compose button',
      display: 'display a floating compose button in the home screen',
    },
    list: {
      name: 'lists & scrolling',
      restore: 'restore home timeline position on app start',
      behave: 'change how the app behaves when opening the home timeline',
      restoreAll: 'restoring the scroll positions might have a performance impact',
    },
    showPosts: {
      newestRead: 'show newest already-read post',
      last: 'show last read post',
      newestPost: "show newest post (don't restore position",
      restoreScroll: 'restore scroll positions',
      switchTabs: 'when switching tabs',
    },
    appBar: {
      name: 'home app bar',
      automaticHide: 'automatically hide app bar',
      whenScroll: 'when scrolling down',
      bottom: 'bottom app bar',
      positionBottom: 'position the app bar at the bottom',
    },
    settingMedia: 'settings for post videos, images and gifs',
    appearance: 'appearance',
    theme: 'theme',
    select: 'select your theme',
    display: 'display',
    changeLook: 'change the look of app',
    other: 'other',
    general: 'general',
    language: 'language',
    finsihSetUp: 'finish setup',
  },
  design: {
    display: 'display',
    fonts: {
      name: 'font',
      fontSize: 'font size',
      bodyFont: 'body font',
      displayFont: 'display font',
      selectFont: 'select a display font',
      preview: 'preview fonts on ',
    },
    layout: { layout: 'layout', fancy: 'fancy', compact: 'compact', denser: 'use a visually dense layout' },
    theme: 'theme',
    custom: 'custom theme',
    bgColors: 'background colors',
    addBgGolor: 'add background color',
    customTheme: 'create custom theme',
    useLightTheme: 'used as system light theme',
    useDarkTheme: 'used as system dark theme',
  },
  langs: {
    English: 'English',
    Arabic: 'Arabic',
    appLang: 'app language',
    coming: 'coming soon!',
    translate: 'translate language',
    changeLanguage: 'change the language used to translate posts',
    descNotTranslated: 'description not translated',
    translatedFrom: 'translated from',
    notTranslated: 'description not translated',
    yourAppLang: 'Your app Language is:',
  },
  authentication: {
    phone: 'phone number',
    code: 'verfication code',
    tapToResend: 'tap to resend otp',
    verified: 'verified',
    logging: 'logging',
    enterPhone: 'Please enter your mobile phone number',
    enterOtp: 'Please enter the OTP sent on',
    enter4DigitsPhone: 'We will missed call you on {} Please enter last 4 digits from the missed call you will get',
    invitationText: 'someone invited you to join his/her private community, signup to know who 🔐',
  },
  invitations: {
    inviteSystem: 'invitation system',
    inviteInfo:
      '- earn for each user you will refer\n- you will be paid when new user registered\n- you can withdraw money or use in zumvo gifts',
    yourInviteLink: 'your invitation link',
    inviteFriends: 'invite friends',
    balance: 'accept balance',
    searchInviteContacts: 'have a lot of contacts!..🔦',
  },
  spot: {
    reconnecting: 'reconnecting..',
    connecting: 'connecting..',
    connectingTo: 'connecting to',
    connectingToSpot: 'connecting to spot',
    spot: 'spot',
    smthWentWrong: 'something is wrong',
    connected: 'connected',
    mySpots: 'my spots',
    featured: 'featured',
    friends: 'friends',
    invited: 'invited',
    noSpots: 'no spots available for now, open new one 👆',
    compose: {
      title: 'Create New Spot',
      from: {
        titleLbl: 'Title',
        titleHint: 'ex: roadmap to backend development',
        descLbl: 'Description',
        descHint: 'ex: discuss all what you need to start backend development',
      },
      controls: { title: 'Controls', publish: 'anyone can join audio/video', chat: 'anyone can send chat message' },
      action: 'start now',
    },
    participants: 'Participants',
    spotType: {
      open: { title: 'open', desc: 'open to everone' },
      social: { title: 'social', desc: 'with my contacts only' },
      closed: { title: 'closed', desc: 'for people i choose' },
    },
    you: 'you',
    permissions: {
      updatePermission: 'update {} permissions',
      publish: 'can speak or open camera?',
      chat: 'can send chat messages?',
      listen: 'can listen to speakers?',
      update: 'update',
      kickout: 'kickout',
      cancel: 'cancel',
    },
    end: '👋 End',
    leave: '👋 Leave',
    deleteHint: 'Spot Will be deleted !?',
    leaveHint: 'Leave the spot !?',
    cancelHint: 'cancel',
    willBackHint: 'will back',
    notifications: 'spot notifications',
    streamVideo: 'stream video',
    raisedHands: 'raised hands',
    allParticipants: 'all participants',
    invite: 'invite',
    invitation: 'Spot Invitation',
    inviteContacts: 'invite contacts',
    inviteSelectedContacts: 'invite selected contacts',
    invitationLbl: 'invite your friends to {} spot or copy the link and send it',
    turnOffLowMode: 'turn off LOW POWER MODE to enjoy the full experience of spots stream!',
    host: 'HOST',
    speaker: 'SPEAKER',
    audience: 'Audeince',
  },
  welcome: 'welcome',
  letsGo: "let's take a moment to setup your experience",
  doIt: 'Do good, Do it zumvo',
  to: 'to',
  welcomeTo: 'welcome to',
  privacy: 'your privacy starts here',
  getStart: 'Get Started',
  start: 'start',
  preview: 'Thank you for using zumvo! Make sure to follow @zumvo for news and updates about the app',
  continueNext: 'continue',
  createNow: 'create now',
  notNow: 'not now',
  whatHappening: "what's happening?",
  typeReplay: 'type your reply',
  wrong: 'something went wrong',
  whatNew: "what's new?",
  inavlidSelect: 'invalid selection\n',
  selectOne: 'you have to select one image',
  ok: 'ok',
  error: 'error',
  best: 'best',
  usedFor: 'used for',
  onlyFor: 'only for',
  unknown: 'unknown',
  since: 'since',
  copied: 'copied',
  each: 'each',
  per: 'per',
  today: 'Today',
  remain: 'Remaining',
  youHave: 'you have',
  about: 'about',
  system: 'System',
  subDirectory: 'sub directory',
  joined: 'joined',
  card: 'card',
  invalidName: 'invalid name',
  navigationBar: 'navigation bar',
  statusBar: 'status bar',
  found: 'found',
  page: 'page',
  me: 'me',
  requests: 'requests',
  replies: 'replies',
  users: 'users',
  primary: 'primary',
  secondary: 'secondary',
  info: 'info',
  commonOther: 'other',
  tapToResend: 'tap to resend',
  logging: 'logging',
  phone: 'phone',
  code: 'code',
  a11y: {
    overlay: { dismiss: 'dismiss', dialog: 'dialog', sheet: 'bottom sheet', menu: 'menu', page: 'full screen view' },
    components: {
      back: 'back',
      expand: 'expand',
      collapse: 'collapse',
      clear: 'clear',
      refresh: 'refresh',
      share: 'share',
      copy: 'copy',
      previous: 'previous',
      next: 'next',
      moreOptions: 'more options',
      themeName: 'theme name',
      scrollToTop: 'back to top',
    },
    post: {
      moreActions: 'more actions',
      like: 'like',
      comments: '{} comments',
      repost: 'repost',
      insights: 'insights',
      translate: 'translate',
      card: 'post by {}',
      photo: 'photo by {}',
      photoOf: 'photo {} of {} by {}',
      video: 'video by {}',
      play: 'play',
      pause: 'pause',
      mute: 'mute',
      unmute: 'unmute',
      fullscreen: 'full screen',
      exitFullscreen: 'exit full screen',
      showMedia: 'show the hidden media',
      close: 'close',
      previous: 'previous',
      next: 'next',
    },
    features: {
      camera: 'camera',
      cameraOn: 'camera on',
      cameraOff: 'camera off',
      microphoneOn: 'microphone on',
      microphoneOff: 'microphone off',
      raiseHand: 'raise hand',
      handRaised: 'hand raised',
      listenRequest: 'request to listen',
      switchCamera: 'switch camera',
      stopVideo: 'stop video',
      mute: 'mute',
      unmute: 'unmute',
      approve: 'approve',
      deny: 'deny',
      gallery: 'gallery',
      mention: 'mention',
      hashtag: 'hashtag',
      addPoll: 'add poll',
      removePoll: 'remove poll',
      play: 'play',
      pause: 'pause',
      removeMedia: 'remove media',
      addOption: 'add option',
      removeOption: 'remove option',
      newChannel: 'new channel',
      refresh: 'refresh',
      showPassword: 'show password',
      hidePassword: 'hide password',
      save: 'save',
      remove: 'remove',
      buzz: 'buzz',
      channelActions: 'channel actions',
      uploadContacts: 'upload contacts',
    },
    routes: { home: 'home' },
  },
};

const ar: TranslationTable = {
  roots: {
    timeline: 'الخط الزمني',
    channels: 'القنوات',
    notifications: 'الإشعارات',
    search: 'البحث',
    gifts: 'الهدايا',
    home: 'الرئيسية',
  },
  report: {
    name: 'الإبلاغ',
    Report: 'إبلاغ',
    post: 'الإبلاغ عن المنشور',
    user: 'الإبلاغ عن المستخدم',
    adding: 'جارٍ إرسال بلاغك..',
    grateful: 'نقدّر جهدك، سنراجع الحساب و/أو المنشور المُبلَّغ عنه وسنتخذ الإجراء المناسب',
    range: 'بدءًا من التحذير وحتى الإيقاف الدائم للحساب',
    thanks: '\n\nشكرًا جزيلًا لك',
    alreadyReported: 'لقد أبلغت عن هذا الحساب و/أو المنشور من قبل!',
    reason: 'لماذا تُبلغ عن هذا؟',
    note: 'بلاغك مجهول الهوية. إذا كان أحد في خطر داهم، فاتصل بخدمات الطوارئ المحلية فورًا - لا تنتظر.',
    hint: 'أخبرنا لماذا تريد الإبلاغ عن هذا',
  },
  contact: {
    title: 'ابقَ على اطلاع بأخبار أصدقائك',
    content:
      'يرفع زومفو جهات اتصالك (مشفّرة) إلى خوادمنا ليوصلك بمن تعرفهم بالفعل ويقترح عليك معارف جديدة، ويمكنك تغيير ذلك في أي وقت من الإعدادات',
  },
  buttons: {
    upload: 'ارفع الآن',
    notNow: 'ليس الآن',
    goToHome: 'الرئيسية',
    undo: 'تراجع',
    cancel: 'إلغاء',
    download: 'تنزيل',
    discard: 'تجاهل',
    retry: 'إعادة المحاولة',
    confirm: 'تأكيد',
    show: 'عرض',
    delete: 'حذف',
    processed: 'تمت المعالجة',
    select: 'اختيار',
  },
  labels: { filename: 'اسم الملف' },
  hints: {
    countryPhone: 'ابحث عن دولة، مثال: \u2066+20\u2069، EG، مصر',
    nameExample: 'مثال: talvenmoris',
    moviesland: 'مثال: moviesland',
    searchZumvo: 'ابحث في زومفو',
    hintPolls: 'أضف خيارك هنا...',
  },
  validators: {
    passwords: {
      emptyPassword: 'لحظة! كلمة المرور فارغة',
      smallLength: 'لحظة! لا يمكن أن تقل كلمة المرور عن 6 أحرف',
      noMatch: 'لحظة! كلمتا المرور غير متطابقتين',
    },
    emails: { emptyEmail: 'لحظة! البريد الإلكتروني فارغ', invalidEmail: 'لحظة! يُرجى كتابة بريد إلكتروني صحيح' },
    emptyField: 'لحظة! هذا الحقل مطلوب',
  },
  gifts: {
    giftsProduct: 'منتجات الهدايا',
    networkProblem: 'تعذّر جلب نقاطك، تحقق من اتصالك بالشبكة وحاول مرة أخرى لاحقًا',
    totalPoints: 'إجمالي النقاط',
    points: 'نقاط',
    notFound: 'المنتج غير موجود!',
    noPoints: 'ليست لديك نقاط كافية لشراء هذا المنتج، كن نشطًا واكسب المزيد من النقاط',
    buy: 'اشترِ الآن',
    details: 'تفاصيل المنتج',
    reviews: 'المراجعات',
    seeAll: 'عرض كل المراجعات',
    more: 'المزيد عن الهدية:',
    cannotLoad: 'تعذّر تحميل المنتجات، حاول مرة أخرى',
    pointsProduct: 'منتجات النقاط',
    desc: 'يمكنك شراء المنتجات بنقاطك في زومفو، ولمزيد من المعلومات انتقل إلى صفحة نقاطك',
    noProductsRegion: 'لا توجد منتجات في منطقتك',
    checkOut: {
      unknown: 'غير معروف',
      unknownHome: 'مدينة غير معروفة',
      thanks: 'شكرًا على طلبك، سنتواصل معك للحصول على مزيد من المعلومات',
      fulName: 'اسمك الكامل',
      complete: 'يُرجى إكمال النموذج التالي:',
      addAdress: ' يُرجى وصف عنوانك بوضوح',
      selecturCountry: 'يُرجى اختيار دولتك',
    },
    Points: {
      name: 'النقاط',
      rewards: 'مكافآت النقاط',
      limit: '- بلغت الحد اليومي لنقاطك',
      Daily: '- حدّك اليومي من النقاط هو',
      reset: ' سيُعاد ضبط حدّك اليومي من النقاط بعد 24 ساعة من آخر نشاط صالح كسبت عنه نقاطًا.',
      addingPost: 'إضافة منشور جديد',
      commentingPost: 'التعليق على أي منشور',
      reaction: 'التفاعل مع أي منشور',
      eachFriend: 'عن كل صديق جديد',
      refereUser: 'عن كل مستخدم تدعوه',
      equal: 'نقطة تعادل',
    },
  },
  timeline: {
    name: 'الخط الزمني',
    filter: 'فلتر الخط الزمني',
    home: 'الخط الزمني الرئيسي',
    user: 'الخط الزمني للمستخدم',
    list: 'الخط الزمني للقائمة',
    channel: 'الخط الزمني للقناة',
    createFiltrer: 'إنشاء فلتر للخط الزمني',
  },
  posts: {
    name: 'منشور',
    posting: 'جارٍ النشر',
    initial: 'المنشورات الأولى',
    copied: 'تم نسخ نص المنشور',
    setting: 'إعدادات المنشور',
    postTo: 'النشر في',
    add: 'إضافة منشور جديد',
    postFrom: 'هذا المنشور من ',
    comment: 'تعليقات',
    newAvailable: 'منشورات جديدة متاحة',
    newPostsSince: 'منشورات جديدة منذ آخر زيارة',
    since: 'منذ آخر زيارة',
    newPosts: 'منشورات جديدة',
    errorPosts: 'خطأ في تحميل المنشورات',
    errorPost: 'خطأ في تحميل هذا المنشور',
    errorComment: 'خطأ في إرسال التعليق',
    noPosts: 'لا توجد منشورات',
    noMorePosts: 'لا توجد منشورات أخرى',
    noReplies: 'لا توجد ردود',
    errorReplies: 'خطأ في جلب الردود',
    errorQuoting: 'خطأ في إرسال المنشور المقتبس',
    votes: {
      voteNote: 'يستطيع صاحب المنشور معرفة تصويتك',
      totalVotes: 'إجمالي الأصوات',
      firstVote: 'لم يصوّت أحد بعد، كن أول المصوّتين',
    },
    postsActions: {
      translateError: 'تعذّرت ترجمة المنشور',
      deleted: 'تم حذف المنشور',
      errorDeleting: 'خطأ في حذف المنشور',
      repost: 'إعادة نشر',
      share: 'مشاركة',
      sharePost: 'مشاركة المنشور',
      reply: 'رد',
      copy: 'نسخ نص المنشور',
      quote: 'اقتباس المنشور',
      reposters: 'عرض من أعادوا النشر',
      replied: 'ردّ',
      reposted: 'أعاد النشر',
      openExternally: 'فتح خارج التطبيق',
      reactions: 'التفاعلات',
      firstReaction: 'لم يتفاعل أحد مع هذا المنشور بعد، سجّل إعجابك لتكون الأول',
      reactionsNotFound: 'تعذّر العثور على تفاعلات المنشور',
    },
  },
  notifications: { yours: 'إشعاراتك', mark: 'تحديد الكل كغير مقروء' },
  media: {
    storageGranting: 'لم يُمنح إذن التخزين',
    startDownload: 'بدأ التنزيل',
    reduceHeight: 'تقليل الارتفاع',
    download: 'تنزيل',
    media: 'الوسائط',
    noMedia: 'لا توجد وسائط',
    downloadLocation: 'موقع التنزيل',
    mediaDownload: 'اكتمل تنزيل الوسائط!',
    mediaTimeline: 'الخط الزمني للوسائط',
    videoPlayer: { quality: 'جودة الفيديو' },
    imageQuality: 'جودة صور المنشورات',
    alwaysMediaQuality: 'تُنزَّل الوسائط دائمًا بأفضل جودة',
    changeQuality: {
      name: 'اختر متى تُعرض صور المنشورات بأفضل جودة',
      always: 'استخدام أفضل جودة دائمًا',
      onlWifi: 'استخدام أفضل جودة على الواي فاي فقط',
      never: 'عدم استخدام أفضل جودة أبدًا',
    },
    crop: 'قص صورة المنشور',
    hide: 'إخفاء الوسائط التي قد تكون حساسة',
    autoplay: {
      name: 'التشغيل التلقائي',
      gifs: {
        name: 'التشغيل التلقائي للصور المتحركة',
        change: 'اختر متى تُشغَّل الصور المتحركة تلقائيًا',
        always: 'التشغيل التلقائي دائمًا',
        only: 'على الواي فاي فقط',
        never: 'عدم التشغيل التلقائي أبدًا',
      },
      videos: {
        name: 'التشغيل التلقائي للفيديوهات',
        change: 'اختر متى تُشغَّل الفيديوهات تلقائيًا',
        always: 'التشغيل التلقائي دائمًا',
        only: 'على الواي فاي فقط',
        never: 'عدم التشغيل التلقائي أبدًا',
      },
      download: {
        name: 'التنزيل',
        dialog: 'إظهار نافذة التنزيل',
        imageLocation: 'موقع تنزيل الصور',
        gifLocation: 'موقع تنزيل الصور المتحركة',
        videoLocation: 'موقع تنزيل الفيديوهات',
      },
    },
  },
  filter: {
    name: 'فلتر',
    image: 'صور',
    gif: 'صورة متحركة',
    video: 'فيديو',
    letters: 'كلمة / عبارة',
    hashtag: 'الوسوم',
    mention: 'الإشارات',
    replies: 'الردود',
    reposts: 'إعادات النشر',
    remove: 'إزالة الفلتر',
    add: 'إضافة فلتر جديد',
    change: 'تغيير الفلتر',
  },
  login: {
    name: 'تسجيل الدخول',
    usernameEmail: 'اسم المستخدم أو البريد الإلكتروني',
    pass: 'كلمة المرور',
    forgetPass: 'نسيت كلمة المرور؟',
  },
  registeration: {
    name: 'التسجيل',
    now: 'سجّل الآن',
    newAccount: 'إنشاء حساب جديد',
    fName: 'الاسم الأول',
    lName: 'اسم العائلة',
    userName: 'اسم المستخدم',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    password2: 'أعد كتابة كلمة المرور',
    unableUser: 'تعذّرت تهيئة المستخدم\n\n',
  },
  url: { name: 'الرابط', open: 'فتح الرابط خارج التطبيق', copy: 'نسخ الرابط', share: 'مشاركة الرابط' },
  changelog: { name: 'سجل التغييرات', notFound: 'لا توجد بيانات في سجل التغييرات' },
  actionsDone: {
    Added: 'الإضافات',
    Improved: 'التحسينات',
    Changed: 'التغييرات',
    Updated: 'التحديثات',
    Fixed: 'الإصلاحات',
    Removed: 'ما تمت إزالته',
    copied: 'تم النسخ',
  },
  profile: {
    myProfile: 'ملفاتي الشخصية',
    firstNameNote:
      'يجب أن يتكون اسمك الأول من 3 أحرف على الأقل و15 حرفًا على الأكثر.\n*بدون مسافات أو أرقام، وبالحروف الإنجليزية a-z و A-Z فقط.\n*هكذا سيظهر اسمك للجميع على زومفو، لكن جهات اتصالك سترى اسمك كما حفظوه.\n*يمكنك تغييره لاحقًا',
    lastNameNote:
      'يجب أن يتكون اسم عائلتك من 3 أحرف على الأقل و15 حرفًا على الأكثر.\n*بدون مسافات أو أرقام، وبالحروف الإنجليزية a-z و A-Z فقط.\n*هكذا سيظهر اسمك للجميع على زومفو، لكن جهات اتصالك سترى اسمك كما حفظوه.\n*يمكنك تغييره لاحقًا',
    firstName: 'اسمي الأول هو',
    lastName: 'اسم عائلتي هو',
    edit: 'تعديل الملف الشخصي',
    update: {
      profileCover: 'تحديث صورة الغلاف',
      profilePic: 'تحديث صورة الملف الشخصي',
      selectImage: 'عليك اختيار صورة واحدة',
      selectWhere: 'اختر مكان النشر وإعدادات منشورك',
      user: {
        personal: 'المعلومات الشخصية',
        firstName: 'الاسم الأول',
        lastName: 'اسم العائلة',
        aboutme: 'نبذة عني',
        genderType: { m: 'ذكر', f: 'أنثى', name: 'الجنس' },
        Design: {
          ProfileDesign: 'تصميم الملف الشخصي',
          profilePicture: 'صورة الملف الشخصي',
          ProfileCover: 'صورة الغلاف',
        },
        errorUser: 'خطأ في تحميل المستخدم',
      },
    },
  },
  channels: {
    name: 'قناة',
    public: 'القنوات العامة',
    edit: 'تعديل القناة',
    error: 'خطأ في تحميل القنوات',
    noChannels: 'ليست لديك أي قنوات، اضغط + لإضافة قناة',
    userName: 'اسم مستخدم القناة',
    availabletoUse: 'متاح للاستخدام',
    alreadyTaken: 'اسم مستخدم القناة محجوز من قبل ولا يمكن استخدامه!',
    nameNotAvailable: 'اسم مستخدم القناة غير متاح!',
    nameNotValid: 'اسم مستخدم القناة غير صالح!',
    missingCreate: 'بعض الحقول المطلوبة لإنشاء القناة ناقصة',
    failed: 'فشل إنشاء قناة جديدة',
    failedCheckServer: 'فشل إنشاء القناة، راجع سجل الخادم لمزيد من المعلومات',
    missing: 'بيانات ناقصة',
    fans: 'المعجبون',
    unsubscribe: 'إلغاء الاشتراك',
    subscribe: 'اشتراك',
    noChannel: 'لا توجد قنوات',
    selectCat: 'اختر فئة قناتك',
    selectCountry: 'اختر دولة قناتك',
    noteName:
      '- يجب أن يتكون اسم قناتك من 3 أحرف على الأقل و15 حرفًا على الأكثر.\n- بدون مسافات أو أرقام، وبالحروف الإنجليزية a-z و A-Z فقط.\n- يمكنك تغييره لاحقًا مرة واحدة فقط',
    myChannels: 'قنواتي',
    suggested: 'مقترحة',
    design: 'تصميم القناة',
    profilePic: 'صورة الملف الشخصي للقناة',
    profileCover: 'صورة غلاف القناة',
    info: 'معلومات القناة',
    add: 'ليست لديك أي قنوات، اضغط + لإضافة قناة جديدة',
    company: {
      name: 'الشركة',
      companyName: 'اسم الشركة',
      website: 'الموقع الإلكتروني للشركة',
      location: 'عنوان الشركة',
      phone: 'هاتف الشركة',
      about: 'نبذة عن شركتك',
    },
    basic: { name: 'المعلومات الأساسية للقناة', title: 'العنوان', handle: 'المعرّف' },
  },
  zumvoMessages: {
    videoFormat: 'قد لا تكون صيغة هذا الفيديو مدعومة',
    uploadingMedia: 'تقدّم رفع وسائط المنشور',
    permissionDenied: 'تم رفض الإذن',
    compose: 'إنشاء منشور',
    addingPost: 'جارٍ إضافة المنشور...',
    postSent: 'تم إرسال المنشور بنجاح!',
    errorSend: 'خطأ في إرسال المنشور',
    quotingPost: 'جارٍ اقتباس منشورك...',
    quotedSent: 'تم إرسال المنشور المقتبس بنجاح!',
    addingComment: 'جارٍ إضافة التعليق...',
    commentSent: 'تم إرسال التعليق بنجاح!',
    aMinute: 'قد يستغرق هذا بعض الوقت',
    errorUploading: 'خطأ في رفع الوسائط',
    prepare: 'جارٍ تجهيز الفيديو...',
    errorPrepare: ' خطأ في تجهيز الفيديو...',
    errorFormat: 'قد لا تكون صيغة الفيديو مدعومة.',
    errorPosting: 'حدث خطأ أثناء النشر',
    addUpTo: 'أضف حتى 4 صور أو صورة متحركة واحدة أو فيديو واحدًا',
    onlyUpTo: 'يمكن إرفاق 4 صور كحد أقصى',
    onlyGif: 'يمكن إرفاق صورة متحركة واحدة فقط',
    onlyVideo: 'يمكن إرفاق فيديو واحد فقط',
    pressBack: 'اضغط رجوع مرة أخرى للخروج من زومفو',
    joinUS: '  لديه حساب على زومفو - انضم إلينا واستمتع بمجتمعك الخاص 😉',
    noAccess: 'الوصول غير مسموح',
    youCannotAcess: 'لا يمكنك الوصول إلى هذا المستخدم ℹ️',
    beSure:
      'تأكد من إضافة رقم هاتف صديقك إلى دفتر هاتفك 📞\nواطلب من صديقك إضافة رقم هاتفك إلى دفتر هاتفه 📞 وقبول دعوة الصداقة ✅',
    weHelpYou: 'نساعدك على بناء مجتمعك الخاص 🔐',
    tryAgainLater: 'يُرجى المحاولة مرة أخرى لاحقًا',
    tryAgainIn: 'يُرجى المحاولة مرة أخرى بعد',
    unExpectedError: 'حدث خطأ غير متوقع',
    requestTimeOut: 'انتهت مهلة الطلب',
    unableToConnect: 'تعذّر الاتصال بخوادم زومفو',
    rateLimit: 'تم بلوغ الحد المسموح به من الطلبات',
    limitationError:
      'بسبب بعض القيود، قد يصل زومفو إلى الحد المسموح به من الطلبات (مثلًا عند الإعجاب بمنشور)\nللأسف، عليك الانتظار قليلًا ثم المحاولة مرة أخرى لاحقًا.',
    libraryPermission: 'اسمح بالوصول إلى مكتبة الصور لتتمكن من إضافة الوسائط',
    acceptedPermission: 'تم منح الإذن',
    checkConntection: 'يُرجى التحقق من اتصالك والمحاولة مرة أخرى',
    somethingWrong: 'عذرًا! حدث خطأ ما',
    errorPath: 'خطأ في تحميل مسارات التنزيل',
    errorDownloadPath: 'خطأ في تحميل مسارات التنزيل',
    errors: {
      users: {
        noUsers: 'لم يتم العثور على مستخدمين',
        errorUsers: 'حدث خطأ أثناء البحث عن المستخدمين، حاول مرة أخرى لاحقًا!',
      },
      posts: {
        noPosts: 'لم يتم العثور على منشورات',
        errorPosts: 'حدث خطأ أثناء البحث عن المنشورات، حاول مرة أخرى لاحقًا!',
      },
      results: {
        noResults: 'لم يتم العثور على نتائج',
        errorResults: 'حدث خطأ أثناء البحث عن النتائج، حاول مرة أخرى لاحقًا!',
      },
      channels: {
        noChannels: 'لم يتم العثور على قنوات',
        errorChannels: 'حدث خطأ أثناء البحث عن القنوات، حاول مرة أخرى لاحقًا!',
      },
    },
    uploading: {
      name: 'جارٍ الرفع',
      image: 'جارٍ رفع الصورة...',
      gif: 'جارٍ رفع الصورة المتحركة...',
      video: 'جارٍ رفع الفيديو...',
      videoCover: 'جارٍ رفع غلاف الفيديو...',
      uploadig: 'جارٍ الرفع...',
    },
  },
  connections: {
    connections: 'المعارف',
    contacts: {
      name: 'جهات الاتصال',
      note: 'عليك السماح بالوصول إلى جهات الاتصال لرفعها',
      all: 'كل جهات الاتصال',
      zumvo: 'جهات الاتصال على زومفو',
      wait: 'يُرجى الانتظار حتى يكتمل رفع جهات اتصالك',
      accept: 'اسمح بالوصول إلى جهات الاتصال لتبقى على اطلاع بأخبار أصدقائك',
      notFound: 'لم يتم العثور على جهات اتصال تطابق بحثك',
      notExist: 'لا توجد جهات اتصال، اضغط الزر أعلاه لبدء الرفع',
      hint: 'ابحث عن جهة اتصال بالاسم / رقم الهاتف',
    },
    block: {
      name: 'الحسابات المحظورة',
      noBlocked: 'لم تحظر أحدًا بعد',
      errorBlocked: 'خطأ في تحميل الحسابات المحظورة',
      youSure: 'هل أنت متأكد أنك تريد حظر',
      blocks: 'المحظورون',
      unblock: 'إلغاء الحظر',
      block: 'حظر',
    },
    follower: { name: 'المتابِعون', errorFollowers: 'خطأ في تحميل المتابِعين', noFollowers: 'لا يوجد متابِعون' },
    following: { name: 'المتابَعون', errorfollowings: 'خطأ في تحميل المتابَعين', nofollowings: 'لا يوجد متابَعون' },
    friends: { name: 'الأصدقاء', errorFriends: 'خطأ في تحميل الأصدقاء', noFriends: 'لا يوجد أصدقاء' },
    friendsRequests: {
      name: 'طلبات الصداقة',
      errorFriendsRequests: 'خطأ في تحميل طلبات الصداقة',
      noFriendsRequests: 'لا توجد طلبات صداقة',
      requests: 'الطلبات',
    },
    sendRequests: {
      name: 'الطلبات المُرسلة',
      errorSendRequests: 'خطأ في تحميل الطلبات المُرسلة',
      noSendRequests: 'لا توجد طلبات مُرسلة',
      sent: 'مُرسلة',
    },
  },
  doActions: {
    close: 'إغلاق',
    turnOn: 'تشغيل',
    openSettings: 'فتح الإعدادات',
    comment: 'تعليق',
    post: 'نشر',
    unfollow: 'إلغاء المتابعة',
    follow: 'تابِع',
    like: 'إعجاب',
    discard: 'تجاهل',
    updateNow: 'حدّث الآن',
    updateAll: 'تحديث الكل',
    create: 'إنشاء',
    unlike: 'إلغاء الإعجاب',
    goTo: 'اضغط للانتقال إلى الرابط',
    duplicate: 'إنشاء نسخة',
    edit: 'تعديل',
    includes: 'يتضمن',
    excludes: 'يستثني',
    discardChanges: 'تجاهل التغييرات؟',
    enterName: 'أدخل اسمًا',
    retry: 'إعادة المحاولة',
    continue: 'متابعة',
    createNow: 'أنشئ الآن',
    skip: 'تخطٍّ',
    tapToInfo: 'اضغط لمزيد من المعلومات',
    compose: 'كتابة',
    reset: 'إعادة الضبط إلى الافتراضي',
  },
  settings: {
    name: 'الإعدادات',
    postTime: 'إظهار الوقت الدقيق للمنشورات',
    show: 'إظهار نافذة سجل التغييرات',
    showSub: 'عند تحديث التطبيق',
    sendCrashReports: 'إرسال تقارير الأعطال تلقائيًا',
    crashReports: 'تقارير الأعطال التلقائية',
    reportErrors: 'الإبلاغ عن الأخطاء دون الكشف عن هويتك لتحسين التطبيق',
    performance: 'وضع الأداء',
    reduceAnimations: 'يقلل الحركات والتأثيرات',
    hideSenstiveMedia: 'إخفاء الوسائط التي قد تكون حساسة',
    deleteAcc: 'حذف الحساب',
    logout: 'تسجيل الخروج',
    youSure: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    floatingCompose: {
      name: 'زر الكتابة العائم',
      button: 'زر عائم لإنشاء منشور',
      display: 'عرض زر عائم لإنشاء منشور في الشاشة الرئيسية',
    },
    list: {
      name: 'القوائم والتمرير',
      restore: 'استعادة موضع الخط الزمني الرئيسي عند فتح التطبيق',
      behave: 'غيّر طريقة عمل التطبيق عند فتح الخط الزمني الرئيسي',
      restoreAll: 'قد تؤثر استعادة مواضع التمرير على الأداء',
    },
    showPosts: {
      newestRead: 'إظهار أحدث منشور مقروء',
      last: 'إظهار آخر منشور مقروء',
      newestPost: 'إظهار أحدث منشور (دون استعادة الموضع)',
      restoreScroll: 'استعادة مواضع التمرير',
      switchTabs: 'عند التنقل بين التبويبات',
    },
    appBar: {
      name: 'شريط التطبيق في الرئيسية',
      automaticHide: 'إخفاء شريط التطبيق تلقائيًا',
      whenScroll: 'عند التمرير للأسفل',
      bottom: 'شريط التطبيق السفلي',
      positionBottom: 'وضع شريط التطبيق في الأسفل',
    },
    settingMedia: 'إعدادات الفيديوهات والصور والصور المتحركة في المنشورات',
    appearance: 'المظهر',
    theme: 'السمة',
    select: 'اختر السمة',
    display: 'العرض',
    changeLook: 'غيّر شكل التطبيق',
    other: 'أخرى',
    general: 'عام',
    language: 'اللغة',
    finsihSetUp: 'إنهاء الإعداد',
  },
  design: {
    display: 'العرض',
    fonts: {
      name: 'الخط',
      fontSize: 'حجم الخط',
      bodyFont: 'خط النص',
      displayFont: 'خط العناوين',
      selectFont: 'اختر خط العناوين',
      preview: 'معاينة الخطوط على ',
    },
    layout: { layout: 'التخطيط', fancy: 'أنيق', compact: 'مضغوط', denser: 'استخدام تخطيط أكثر كثافة' },
    theme: 'السمة',
    custom: 'سمة مخصصة',
    bgColors: 'ألوان الخلفية',
    addBgGolor: 'إضافة لون خلفية',
    customTheme: 'إنشاء سمة مخصصة',
    useLightTheme: 'مستخدمة كسمة النظام الفاتحة',
    useDarkTheme: 'مستخدمة كسمة النظام الداكنة',
  },
  langs: {
    English: 'الإنجليزية',
    Arabic: 'العربية',
    appLang: 'لغة التطبيق',
    coming: 'قريبًا!',
    translate: 'لغة الترجمة',
    changeLanguage: 'غيّر اللغة المستخدمة لترجمة المنشورات',
    descNotTranslated: 'الوصف غير مترجم',
    translatedFrom: 'مترجم من',
    notTranslated: 'الوصف غير مترجم',
    yourAppLang: 'لغة تطبيقك هي:',
  },
  authentication: {
    phone: 'رقم الهاتف',
    code: 'رمز التحقق',
    tapToResend: 'اضغط لإعادة إرسال رمز التحقق',
    verified: 'تم التحقق',
    logging: 'جارٍ تسجيل الدخول',
    enterPhone: 'يُرجى إدخال رقم هاتفك المحمول',
    enterOtp: 'يُرجى إدخال رمز التحقق المرسل إلى',
    enter4DigitsPhone:
      'سنتصل بك مكالمة فائتة على الرقم \u2066{}\u2069، يُرجى إدخال آخر 4 أرقام من رقم المكالمة الفائتة التي ستصلك',
    invitationText: 'دعاك أحدهم للانضمام إلى مجتمعه الخاص، سجّل لتعرف من هو 🔐',
  },
  invitations: {
    inviteSystem: 'نظام الدعوات',
    inviteInfo:
      '- اكسب عن كل مستخدم تدعوه\n- ستحصل على المقابل عند تسجيل المستخدم الجديد\n- يمكنك سحب الأموال أو استخدامها في هدايا زومفو',
    yourInviteLink: 'رابط دعوتك',
    inviteFriends: 'ادعُ أصدقاءك',
    balance: 'الرصيد المعتمد',
    searchInviteContacts: 'لديك الكثير من جهات الاتصال!..🔦',
  },
  spot: {
    reconnecting: 'جارٍ إعادة الاتصال..',
    connecting: 'جارٍ الاتصال..',
    connectingTo: 'جارٍ الاتصال بـ',
    connectingToSpot: 'جارٍ الاتصال بالسبوت',
    spot: 'سبوت',
    smthWentWrong: 'هناك خطأ ما',
    connected: 'متصل',
    mySpots: 'سبوتاتي',
    featured: 'مميزة',
    friends: 'الأصدقاء',
    invited: 'مدعو',
    noSpots: 'لا توجد سبوتات متاحة حاليًا، ابدأ سبوتًا جديدًا 👆',
    compose: {
      title: 'إنشاء سبوت جديد',
      from: {
        titleLbl: 'العنوان',
        titleHint: 'مثال: خارطة طريق لتطوير الواجهة الخلفية',
        descLbl: 'الوصف',
        descHint: 'مثال: نناقش كل ما تحتاجه لتبدأ في تطوير الواجهة الخلفية',
      },
      controls: {
        title: 'عناصر التحكم',
        publish: 'يمكن لأي شخص الانضمام بالصوت/الفيديو',
        chat: 'يمكن لأي شخص إرسال رسائل في الدردشة',
      },
      action: 'ابدأ الآن',
    },
    participants: 'المشاركون',
    spotType: {
      open: { title: 'مفتوح', desc: 'مفتوح للجميع' },
      social: { title: 'اجتماعي', desc: 'مع جهات اتصالي فقط' },
      closed: { title: 'مغلق', desc: 'لأشخاص أختارهم' },
    },
    you: 'أنت',
    permissions: {
      updatePermission: 'تحديث صلاحيات {}',
      publish: 'يمكنه التحدث أو فتح الكاميرا؟',
      chat: 'يمكنه إرسال رسائل الدردشة؟',
      listen: 'يمكنه الاستماع إلى المتحدثين؟',
      update: 'تحديث',
      kickout: 'طرد',
      cancel: 'إلغاء',
    },
    end: '👋 إنهاء',
    leave: '👋 مغادرة',
    deleteHint: 'سيتم حذف السبوت؟!',
    leaveHint: 'مغادرة السبوت؟!',
    cancelHint: 'إلغاء',
    willBackHint: 'سأعود قريبًا',
    notifications: 'إشعارات السبوت',
    streamVideo: 'بث فيديو',
    raisedHands: 'الأيدي المرفوعة',
    allParticipants: 'كل المشاركين',
    invite: 'دعوة',
    invitation: 'دعوة إلى سبوت',
    inviteContacts: 'دعوة جهات الاتصال',
    inviteSelectedContacts: 'دعوة جهات الاتصال المحددة',
    invitationLbl: 'ادعُ أصدقاءك إلى سبوت {} أو انسخ الرابط وأرسله إليهم',
    turnOffLowMode: 'أوقف وضع توفير الطاقة لتستمتع بتجربة بث السبوتات كاملة!',
    host: 'المضيف',
    speaker: 'متحدث',
    audience: 'الجمهور',
  },
  welcome: 'مرحبًا',
  letsGo: 'لنأخذ لحظة لإعداد تجربتك',
  doIt: 'افعل الخير، وافعله مع زومفو',
  to: 'إلى',
  welcomeTo: 'مرحبًا بك في',
  privacy: 'خصوصيتك تبدأ من هنا',
  getStart: 'ابدأ الآن',
  start: 'ابدأ',
  preview: 'شكرًا لاستخدامك زومفو! تابِع \u200e@zumvo لتصلك آخر الأخبار والتحديثات عن التطبيق',
  continueNext: 'متابعة',
  createNow: 'أنشئ الآن',
  notNow: 'ليس الآن',
  whatHappening: 'ماذا يحدث؟',
  typeReplay: 'اكتب ردك',
  wrong: 'حدث خطأ ما',
  whatNew: 'ما الجديد؟',
  inavlidSelect: 'اختيار غير صالح\n',
  selectOne: 'عليك اختيار صورة واحدة',
  ok: 'حسنًا',
  error: 'خطأ',
  best: 'الأفضل',
  usedFor: 'يُستخدم لـ',
  onlyFor: 'مخصص فقط لـ',
  unknown: 'غير معروف',
  since: 'منذ',
  copied: 'تم النسخ',
  each: 'كل',
  per: 'لكل',
  today: 'اليوم',
  remain: 'المتبقي',
  youHave: 'لديك',
  about: 'حول',
  system: 'النظام',
  subDirectory: 'مجلد فرعي',
  joined: 'انضم في',
  card: 'بطاقة',
  invalidName: 'اسم غير صالح',
  navigationBar: 'شريط التنقل',
  statusBar: 'شريط الحالة',
  found: 'موجود',
  page: 'صفحة',
  me: 'أنا',
  requests: 'الطلبات',
  replies: 'الردود',
  users: 'المستخدمون',
  primary: 'أساسي',
  secondary: 'ثانوي',
  info: 'معلومات',
  commonOther: 'أخرى',
  tapToResend: 'اضغط لإعادة الإرسال',
  logging: 'جارٍ تسجيل الدخول',
  phone: 'الهاتف',
  code: 'الرمز',
  a11y: {
    overlay: { dismiss: 'إغلاق', dialog: 'مربع حوار', sheet: 'لوحة سفلية', menu: 'قائمة', page: 'عرض بملء الشاشة' },
    components: {
      back: 'رجوع',
      expand: 'توسيع',
      collapse: 'طي',
      clear: 'مسح',
      refresh: 'تحديث',
      share: 'مشاركة',
      copy: 'نسخ',
      previous: 'السابق',
      next: 'التالي',
      moreOptions: 'خيارات أخرى',
      themeName: 'اسم السمة',
      scrollToTop: 'العودة إلى الأعلى',
    },
    post: {
      moreActions: 'مزيد من الإجراءات',
      like: 'إعجاب',
      comments: '{} تعليقات',
      repost: 'إعادة نشر',
      insights: 'الإحصاءات',
      translate: 'ترجمة',
      card: 'منشور من {}',
      photo: 'صورة من {}',
      photoOf: 'الصورة {} من {} من {}',
      video: 'فيديو من {}',
      play: 'تشغيل',
      pause: 'إيقاف مؤقت',
      mute: 'كتم الصوت',
      unmute: 'إلغاء كتم الصوت',
      fullscreen: 'ملء الشاشة',
      exitFullscreen: 'الخروج من ملء الشاشة',
      showMedia: 'إظهار الوسائط المخفية',
      close: 'إغلاق',
      previous: 'السابق',
      next: 'التالي',
    },
    features: {
      camera: 'الكاميرا',
      cameraOn: 'الكاميرا تعمل',
      cameraOff: 'الكاميرا متوقفة',
      microphoneOn: 'الميكروفون يعمل',
      microphoneOff: 'الميكروفون مكتوم',
      raiseHand: 'ارفع يدك',
      handRaised: 'اليد مرفوعة',
      listenRequest: 'طلب الاستماع',
      switchCamera: 'تبديل الكاميرا',
      stopVideo: 'إيقاف الفيديو',
      mute: 'كتم الصوت',
      unmute: 'إلغاء كتم الصوت',
      approve: 'موافقة',
      deny: 'رفض',
      gallery: 'المعرض',
      mention: 'إشارة',
      hashtag: 'وسم',
      addPoll: 'إضافة استطلاع',
      removePoll: 'إزالة الاستطلاع',
      play: 'تشغيل',
      pause: 'إيقاف مؤقت',
      removeMedia: 'إزالة الوسائط',
      addOption: 'إضافة خيار',
      removeOption: 'إزالة الخيار',
      newChannel: 'قناة جديدة',
      refresh: 'تحديث',
      showPassword: 'إظهار كلمة المرور',
      hidePassword: 'إخفاء كلمة المرور',
      save: 'حفظ',
      remove: 'إزالة',
      buzz: 'تنبيه',
      channelActions: 'إجراءات القناة',
      uploadContacts: 'رفع جهات الاتصال',
    },
    routes: { home: 'الصفحة الرئيسية' },
  },
};

/** Hands the localisation layer the compiled table of a language; keeps no state. */
export class CodegenLoader {
  static readonly mapLocales: Readonly<Record<'en' | 'ar', TranslationTable>> = { en, ar };

  /** The table whose language code is `locale`; `path` is unused, nothing is read from assets. */
  load(path: string, locale: string): Promise<TranslationTable> {
    void path;
    const table = Object.hasOwn(CodegenLoader.mapLocales, locale)
      ? CodegenLoader.mapLocales[locale as keyof typeof CodegenLoader.mapLocales]
      : undefined;
    return table ? Promise.resolve(table) : Promise.reject(new TypeError(`no compiled translations for "${locale}"`));
  }
}
